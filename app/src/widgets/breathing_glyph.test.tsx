import { render } from '@testing-library/react';
import { BreathingGlyph, glyphGeometry } from './breathing_glyph';

describe('glyphGeometry', () => {
  it('sizes the strokes, arcs and dot from the side', () => {
    const { strokeWidth, arcs, dotRadius } = glyphGeometry(22);
    expect(strokeWidth).toBeCloseTo(1.65, 9);
    expect(arcs.map((a) => a.radius)).toEqual([
      expect.closeTo(3.74, 9),
      expect.closeTo(6.6, 9),
      expect.closeTo(9.46, 9),
    ]);
    expect(arcs.map((a) => a.opacity)).toEqual([1, expect.closeTo(0.78, 9), expect.closeTo(0.56, 9)]);
    expect(dotRadius).toBeCloseTo(1.21, 9);
  });

  it('draws each arc to the right of the centre, symmetric about the horizontal', () => {
    for (const arc of glyphGeometry(100).arcs) {
      const [, x0, y0, , , , , , , x1, y1] = arc.path.split(' ');
      expect(Number(x0)).toBeGreaterThan(50);
      expect(Number(x1)).toBeCloseTo(Number(x0), 2);
      expect(Number(y0) - 50).toBeCloseTo(50 - Number(y1), 2);
      expect(Number(y0)).toBeLessThan(50); // starts above, sweeps clockwise to below
    }
  });
});

it('BreathingGlyph is a decorative square in the given colour', () => {
  const { container } = render(<BreathingGlyph size={42} color="#fff" />);
  const svg = container.querySelector('svg')!;
  expect(svg).toHaveAttribute('aria-hidden', 'true');
  expect(svg).toHaveAttribute('width', '42');
  expect(svg.querySelectorAll('path')).toHaveLength(3);
  expect(svg.querySelector('circle')).toHaveAttribute('fill', '#fff');
});
