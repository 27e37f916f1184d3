import {
  animate,
  cubicBezier,
  easeInCubic,
  easeInOut,
  easeInOutCubic,
  easeOutCubic,
  linear,
} from './animation';

describe('curves', () => {
  it.each([
    ['linear', linear],
    ['easeOutCubic', easeOutCubic],
    ['easeInCubic', easeInCubic],
    ['easeInOutCubic', easeInOutCubic],
    ['easeInOut', easeInOut],
  ])('%s runs from 0 to 1', (_, curve) => {
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 6);
  });

  it('has the known midpoints and shapes', () => {
    expect(easeOutCubic(0.5)).toBeCloseTo(0.875, 6);
    expect(easeInCubic(0.5)).toBeCloseTo(0.125, 6);
    expect(easeInOutCubic(0.25)).toBeCloseTo(0.0625, 6);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.25)).toBeLessThan(0.25);
    // cubic-bezier(0.42,0,0.58,1) at x=0.25 is about 0.1291
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 5);
  });
});

describe('animate', () => {
  it('steps on animation frames to the end value and can be cancelled', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const values: number[] = [];
    const done = vi.fn();
    animate({ from: 10, to: 20, duration: 100, onUpdate: (v) => values.push(v), onDone: done });
    for (const t of [0, 50, 100]) frames.shift()!(t);
    expect(values).toEqual([10, 15, 20]);
    expect(done).toHaveBeenCalledOnce();

    const seen: number[] = [];
    const cancel = animate({ from: 0, to: 1, duration: 100, onUpdate: (v) => seen.push(v) });
    frames.shift()!(0);
    cancel();
    frames.shift()?.(50);
    expect(seen).toEqual([0]);
    vi.restoreAllMocks();
  });
});
