// The chat page in the care state: the help card comes with the reply or the history that carries it,
// stays pinned outside the scrolling conversation, and goes when the service leaves that state.
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { StageInfo } from '../models/models';
import { PageStackProvider } from '../platform/page_stack';
import { AppStateProvider } from '../services/app_state_context';
import { type FakeService, makeAppState } from '../test_support/fake_service';
import { forgetPickedHelpCountry } from '../widgets/help_card';
import { ChatScreen } from './chat_screen';

const HELP = 'Someone can help, right now';

afterEach(() => {
  forgetPickedHelpCountry();
});

async function openPage(prepare: (fake: FakeService) => void = () => {}) {
  const { state, fake } = await makeAppState({ user: { language: 'en', age: 30 } });
  prepare(fake);
  const stage = new StageInfo({ key: 'd1', type: 'dialogue', title: 'Beginnings' });
  const view = render(
    <AppStateProvider state={state}>
      <PageStackProvider>
        <ChatScreen stage={stage} onCompleted={() => {}} onInlineCompleted={() => {}} />
      </PageStackProvider>
    </AppStateProvider>,
  );
  await screen.findByRole('textbox');
  return { state, fake, view };
}

async function say(text: string) {
  const before = screen.getByRole('log').querySelectorAll('p').length;
  await userEvent.type(screen.getByRole('textbox'), `${text}{Enter}`);
  await waitFor(() =>
    expect(screen.getByRole('log').querySelectorAll('p').length).toBeGreaterThanOrEqual(before + 2),
  );
}

const helpCard = () => screen.queryByRole('region', { name: HELP });

describe('the chat page in the care state', () => {
  it('pins the help card from the reply that brings it, keeps the stage open, and lets it go after', async () => {
    const { fake } = await openPage();
    await say('Hello');
    expect(helpCard()).toBeNull();

    fake.care.set('d1', { kind: 'suicide', level: 'high' });
    await say('I do not want to live anymore');
    const card = await screen.findByRole('region', { name: HELP });
    expect(within(card).getAllByRole('link')[0]).toHaveAttribute('href', expect.stringMatching(/^tel:\d+$/));
    // Pinned above the composer, not a message that scrolls away.
    expect(within(screen.getByRole('log')).queryByRole('region')).toBeNull();
    expect(card.compareDocumentPosition(screen.getByRole('textbox'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);

    // More answers than it takes to finish an ordinary stage: the stage stays open, the card stays.
    await say('ok');
    await say('fine');
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    expect(helpCard()).not.toBeNull();

    fake.care.delete('d1');
    await say('I am safe now, my sister is here');
    await waitFor(() => expect(helpCard()).toBeNull());
  });

  it('shows the card again when the page opens on a stage in care', async () => {
    await openPage((fake) => {
      fake.histories.set('d1', [
        { role: 'user', content: 'he hits me' },
        { role: 'assistant', content: 'It is not your fault.' },
      ]);
      fake.care.set('d1', { kind: 'abuse', level: 'high' });
    });
    const card = await screen.findByRole('region', { name: HELP });
    expect(card).toHaveTextContent('not your fault');
  });

  it.each([
    ['an older reply without it', undefined],
    ['a care that is not an object', 'yes'],
    ['a care without a kind', { level: 'high' }],
  ])('shows no card for %s', async (_name, care) => {
    await openPage((fake) =>
      fake.replyWith('POST /api/chat', { reply: 'I hear you.', stageDone: false, care }),
    );
    await say('Hello');
    expect(helpCard()).toBeNull();
  });
});
