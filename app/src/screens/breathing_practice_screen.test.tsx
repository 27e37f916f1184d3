import { act, fireEvent, render, screen } from '@testing-library/react';
import { boxPattern, coherencePattern } from '../games/breathing/breathing_patterns';
import { AppStateProvider } from '../services/app_state_context';
import { makeAppState } from '../test_support/fake_service';
import { BreathingPracticeScreen } from './breathing_practice_screen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const stored = () => Object.entries(window.localStorage).sort();
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function openPractice(pattern = coherencePattern) {
  const { state, fake } = await makeAppState({ user: { language: 'en' } });
  const onClose = vi.fn();
  render(
    <AppStateProvider state={state}>
      <BreathingPracticeScreen pattern={pattern} onClose={onClose} />
    </AppStateProvider>,
  );
  return { fake, onClose, callsBefore: fake.calls.length, storedBefore: stored() };
}

describe('BreathingPracticeScreen', () => {
  it.each([
    [boxPattern, 'Box breathing 4-4-4-4', ['Inhale 4', 'Hold 4', 'Exhale 4', 'Hold 4', '4 cycles']],
    [coherencePattern, 'Balanced breath 5-5', ['Inhale 5', 'Exhale 5', '6 cycles']],
  ])('starts on the pattern with its phases and cycles (%#)', async (pattern, title, chips) => {
    await openPractice(pattern);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((chip) => chip.textContent)).toEqual(chips);
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
  });

  it('runs the exercise twice, each time from its beginning, and sends nothing', async () => {
    const { fake, callsBefore, storedBefore } = await openPractice();
    press('Start');
    expect(screen.getByText('Cycle 1 of 6')).toBeInTheDocument();
    advance(59_000);
    expect(screen.queryByText('You finished the exercise calmly.')).toBeNull();
    advance(1_100);
    expect(screen.getByText('You finished the exercise calmly.')).toBeInTheDocument();

    press('Again');
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
    press('Start');
    expect(screen.getByText('Cycle 1 of 6')).toBeInTheDocument();
    advance(31_000);
    expect(screen.getByText('Cycle 4 of 6')).toBeInTheDocument();
    advance(29_100);
    expect(screen.getByText('You finished the exercise calmly.')).toBeInTheDocument();
    expect(fake.calls.length).toBe(callsBefore);
    expect(stored()).toEqual(storedBefore);
  });

  it('closes by its × in the middle of a run, and by Close at the end', async () => {
    const { onClose } = await openPractice();
    press('Start');
    advance(10_000);
    press('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(50_100);
    const [cross, close] = screen.getAllByRole('button', { name: 'Close' });
    expect(cross.closest('header')).not.toBeNull();
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
