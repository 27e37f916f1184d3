import { render, screen } from '@testing-library/react';
import { StageInfo } from '../models/models';
import { entranceStyle, StageTransition, stageIconData } from './stage_transition';

const game = (key: string | null) => new StageInfo({ key: 's', type: 'game', game: key });

describe('stageIconData', () => {
  it.each([
    [new StageInfo({ type: 'dialogue' }), 'conversation'],
    [new StageInfo({ type: 'report', game: 'memory' }), 'conversation'],
    [new StageInfo({ type: '' }), 'conversation'],
    [game('breathing'), 'air'],
    [game('memory'), 'thought'],
    [game('words'), 'letters'],
    [game('sudoku'), 'grid'],
    [game('reaction'), 'bolt'],
    [game('order'), 'puzzle'],
    [game('chess'), 'controller'],
    [game('toString'), 'controller'],
    [game(null), 'controller'],
  ])('%o shows %s', (stage, icon) => {
    expect(stageIconData(stage)).toBe(icon);
  });
});

describe('entranceStyle', () => {
  it.each([
    [0, { opacity: 0, scale: 0.96, offsetY: 18 }],
    [0.5, { opacity: 0.5, scale: 0.98, offsetY: 9 }],
    [1, { opacity: 1, scale: 1, offsetY: 0 }],
  ])('at %d', (value, expected) => {
    const style = entranceStyle(value);
    expect(style.opacity).toBeCloseTo(expected.opacity);
    expect(style.scale).toBeCloseTo(expected.scale);
    expect(style.offsetY).toBeCloseTo(expected.offsetY);
  });
});

describe('StageTransition', () => {
  it.each([
    ['a game stage without a game key', game(null), 'controller', true],
    ['a stage of an unknown type', new StageInfo({ type: 'mirror' }), 'conversation', false],
  ])('announces %s', (_name, stage, icon, gold) => {
    render(<StageTransition stage={stage} companion="maria" title="" label="Next page" />);
    const circle = document.querySelector(`[data-icon="${icon}"]`)!;
    expect(circle).not.toBeNull();
    expect(circle.className.includes('game')).toBe(gold);
    expect(screen.getByText('Next page')).toBeInTheDocument();
  });

  it('swallows taps meant for the page below', () => {
    const below = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: a test listener only
      // biome-ignore lint/a11y/noStaticElementInteractions: a test listener only
      <div onClick={below}>
        <StageTransition stage={game('memory')} companion="abdou" title="ذاكرة" label="x" />
      </div>,
    );
    screen.getByText('ذاكرة').click();
    expect(below).not.toHaveBeenCalled();
  });
});
