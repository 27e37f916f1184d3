import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Scale, Square, Waves, Wind } from 'lucide-react';
import { L10n } from '../core/l10n';
import { type BreathingPattern, boxPattern } from '../games/breathing/breathing_patterns';
import { LocaleProvider } from '../platform/locale';
import { closeAllOverlays, OverlayHost } from '../platform/overlays';
import { iconFor, showBreathingPatternSheet } from './breathing_pattern_sheet';

const en = new L10n('en');

function openSheet(): Promise<BreathingPattern | null> {
  render(
    <LocaleProvider value={{ lang: 'en', dir: 'ltr' }}>
      <OverlayHost />
    </LocaleProvider>,
  );
  let result!: Promise<BreathingPattern | null>;
  act(() => {
    result = showBreathingPatternSheet(en);
  });
  return result;
}

afterEach(() => act(() => closeAllOverlays()));

describe('the breathing pattern sheet', () => {
  it('lists the three patterns in order with their cycles, and gives back the one tapped', async () => {
    const result = openSheet();
    const sheet = await screen.findByRole('dialog', { name: 'Breathing patterns' });
    const tiles = within(sheet).getAllByRole('button', { name: /cycles/ });
    const expected = [
      ['Calming breath 4-7-8', '4 cycles'],
      ['Box breathing 4-4-4-4', '4 cycles'],
      ['Balanced breath 5-5', '6 cycles'],
    ];
    expect(tiles).toHaveLength(3);
    tiles.forEach((tile, i) => {
      for (const text of expected[i]) expect(within(tile).getByText(text)).toBeInTheDocument();
    });
    await userEvent.click(screen.getByText('Box breathing 4-4-4-4'));
    await expect(result).resolves.toBe(boxPattern);
  });

  it.each([
    ['its close button', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the back action', async () => act(() => window.history.back())],
  ])('gives back no pattern when closed by %s', async (_, dismiss) => {
    const result = openSheet();
    await screen.findByRole('dialog', { name: 'Breathing patterns' });
    await dismiss();
    await expect(result).resolves.toBeNull();
  });

  it.each([
    ['relax', Waves],
    ['box', Square],
    ['coherence', Scale],
    ['calm', Wind],
    ['toString', Wind],
  ])('the %s pattern has its own icon', (key, icon) => {
    expect(iconFor(key)).toBe(icon);
  });
});
