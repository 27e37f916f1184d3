import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { L10n } from '../core/l10n';
import { LocaleProvider } from '../platform/locale';
import { closeAllOverlays, OverlayHost } from '../platform/overlays';
import { PageStackProvider } from '../platform/page_stack';
import { AppStateProvider, useAppState } from '../services/app_state_context';
import { type FakeService, type Json, makeAppState } from '../test_support/fake_service';
import { MirrorCard } from '../widgets/mirror_card';
import { MirrorScreen } from './mirror_screen';
import { showSettingsSheet } from './settings_screen';

const ENGLISH_REPORT: Json = {
  title: 'Lina’s mirror',
  language: 'en',
  generatedAt: '2026-12-16T10:00:00.000Z',
  values: [
    { key: 'value_family', label: 'Family', weight: 1 },
    { key: 'value_work', label: 'Work', weight: 0.67 },
  ],
  strengths: ['You know what carries you: talking with your sister helps you.'],
  blind: ['“Work” took less room in your words. Is there a small place for it this week?'],
  pattern: null,
  firstStep: 'You will call your mother tonight.',
  nextQuestion: 'What would a day look like where “Work” had a little more room?',
};

function Shell({ children }: { children: React.ReactNode }) {
  const app = useAppState();
  return (
    <LocaleProvider value={{ lang: app.language, dir: L10n.directionOf(app.language) }}>
      <PageStackProvider>{children}</PageStackProvider>
      <OverlayHost />
    </LocaleProvider>
  );
}

async function setUp(options: { language?: string; reportReady?: boolean } = {}) {
  const { state, fake } = await makeAppState({
    user: { language: options.language ?? 'en' },
    reportReady: options.reportReady ?? true,
  });
  if ((options.language ?? 'en') === 'en') fake.report = { ...ENGLISH_REPORT };
  return { state, fake };
}

async function openMirror(
  fake: FakeService,
  state: Awaited<ReturnType<typeof setUp>>['state'],
  confirm = vi.fn(),
) {
  const onClose = vi.fn();
  const showMessage = vi.fn();
  render(
    <AppStateProvider state={state}>
      <Shell>
        <MirrorScreen onClose={onClose} deps={{ confirm, showMessage }} />
      </Shell>
    </AppStateProvider>,
  );
  return { onClose, showMessage, confirm, fake };
}

afterEach(() => {
  act(() => closeAllOverlays());
});

describe('MirrorScreen', () => {
  it('shows the loading line, then an error with a retry that opens the portrait', async () => {
    const { state, fake } = await setUp();
    fake.failWith('GET /api/report', 500, 'boom', 1);
    const gate = fake.hold('GET /api/report');
    await openMirror(fake, state);
    expect(screen.getByRole('status')).toHaveTextContent('Reading your features, calmly…');
    await act(async () => {
      gate.release();
      await gate.reached;
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open the mirror now.');

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Lina’s mirror' })).toBeInTheDocument();
    expect(fake.callsTo('GET /api/report')).toHaveLength(2);

    // Sections with something to say, in order; the empty pattern is left out.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'The balance of values',
      'What shines in you',
      'Places that need light',
      'Your step today',
      'A question waiting for you',
    ]);
    expect(screen.getByText('You will call your mother tonight.')).toBeInTheDocument();
    expect(
      screen.getByText('Your portrait is encrypted and unseen. You can erase everything in settings.'),
    ).toBeInTheDocument();
  });

  it('reads the values chart as labels and shares', async () => {
    const { state, fake } = await setUp();
    await openMirror(fake, state);
    const chart = await screen.findByRole('list', { name: 'The balance of values' });
    expect(
      within(chart)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Family: 100%', 'Work: 67%']);
  });

  it('refreshes only after the confirmation, and says so', async () => {
    const { state, fake } = await setUp();
    const confirm = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { showMessage } = await openMirror(fake, state, confirm);
    const refresh = await screen.findByRole('button', { name: 'Refresh the mirror' });

    fireEvent.click(refresh);
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(fake.callsTo('POST /api/report/regenerate')).toHaveLength(0);

    fireEvent.click(refresh);
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith('The mirror was refreshed.'));
    expect(fake.callsTo('POST /api/report/regenerate')).toHaveLength(1);

    fake.failWith('POST /api/report/regenerate', 429, 'The mirror was refreshed several times this hour.', 1);
    confirm.mockResolvedValueOnce(true);
    fireEvent.click(refresh);
    await waitFor(() =>
      expect(showMessage).toHaveBeenLastCalledWith('The mirror was refreshed several times this hour.'),
    );
    // The portrait stays on screen.
    expect(screen.getByText('You will call your mother tonight.')).toBeInTheDocument();
  });

  it('asks in a dialog before refreshing', async () => {
    const { state, fake } = await setUp();
    render(
      <AppStateProvider state={state}>
        <Shell>
          <MirrorScreen onClose={vi.fn()} />
        </Shell>
      </AppStateProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh the mirror' }));
    const dialog = await screen.findByRole('dialog', { name: 'Refresh the mirror' });
    expect(dialog).toHaveTextContent('Your journey will be read again from the start. Continue?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.callsTo('POST /api/report/regenerate')).toHaveLength(0);
  });

  it.each([
    ['locked', { reportReady: false }, null, 'The mirror opens after the journey pages.'],
    [
      'empty',
      { reportReady: true },
      { title: '', values: [], strengths: [], blind: [], pattern: null, firstStep: null, nextQuestion: 'Q?' },
      'No portrait yet.',
    ],
  ])('tells a %s mirror plainly', async (_, options, report, line) => {
    const { state, fake } = await setUp(options);
    if (report) fake.report = report;
    await openMirror(fake, state);
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Your mirror' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });
});

describe('where the mirror is offered', () => {
  it('shows the card above the conversation once the journey allows it, until it is put away', async () => {
    const { state, fake } = await setUp({ reportReady: false });
    render(
      <AppStateProvider state={state}>
        <Shell>
          <MirrorCard />
        </Shell>
      </AppStateProvider>,
    );
    expect(screen.queryByText('Your first portrait is ready.')).toBeNull();

    fake.reportReady = true;
    await act(() => state.refresh());
    const card = screen.getByRole('complementary', { name: 'The mirror' });
    expect(card).toHaveTextContent('Your first portrait is ready.');
    fireEvent.click(within(card).getByRole('button', { name: 'Open the mirror' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Lina’s mirror' })).toBeInTheDocument();

    fireEvent.click(within(card).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('complementary', { name: 'The mirror' })).toBeNull();
  });

  it('has a row after the profile in the settings: locked first, then opening the mirror', async () => {
    const { state, fake } = await setUp({ reportReady: false });
    const openMirror = vi.fn();
    render(
      <AppStateProvider state={state}>
        <Shell>{null}</Shell>
      </AppStateProvider>,
    );
    act(() => void showSettingsSheet(state, { openMirror }));
    const sheet = await screen.findByRole('dialog', { name: 'Settings' });
    const profile = within(sheet).getByRole('button', { name: /Visible only to you/ });
    const locked = within(sheet).getByText('Finish the journey pages to open your mirror.');
    expect(profile.compareDocumentPosition(locked) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fake.reportReady = true;
    await act(() => state.refresh());
    fireEvent.click(within(sheet).getByRole('button', { name: /Open the mirror/ }));
    expect(openMirror).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Settings' })).toBeNull());
  });
});
