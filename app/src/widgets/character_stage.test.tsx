import { act, fireEvent, render, screen } from '@testing-library/react';
import { CharacterStage } from './character_stage';
import { CharacterView } from './character_view';

const character = () => screen.getByTestId('character-stage').children[1] as HTMLElement;
const glow = () => screen.getByTestId('character-stage').children[0] as HTMLElement;
const layers = () => Array.from(character().children) as HTMLElement[];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CharacterStage', () => {
  it('with the entrance shows nothing for 320 + 1302 ms, then ends fully visible with the glow at 0.75', () => {
    render(<CharacterStage companion="sendra" pose="welcome" animateIntro introDelay={320} />);
    expect(character().style.opacity).toBe('0');
    advance(320 + 1290);
    expect(Number(character().style.opacity)).toBe(0);
    expect(Number(glow().style.opacity)).toBe(0);
    advance(300);
    expect(Number(character().style.opacity)).toBe(1);
    expect(Number(glow().style.opacity)).toBeCloseTo(0.75, 6);
    // Full size, give or take the 0.4 % breath that has just begun.
    expect(Number(/scale\(([\d.]+)\)/.exec(character().style.transform)?.[1])).toBeCloseTo(1, 2);
  });

  it('without the entrance is visible at once and starts bobbing at once', () => {
    render(<CharacterStage companion="abdou" pose="thinking" animateIntro={false} />);
    expect(character().style.opacity).toBe('1');
    advance(1050);
    const shift = /translateY\(([-\d.]+)px\)/.exec(character().style.transform)?.[1];
    expect(Number(shift)).toBeGreaterThan(3);
  });

  it('cross-fades a pose change in 420 ms without replaying the entrance', () => {
    const view = render(<CharacterStage companion="sendra" pose="thinking" animateIntro={false} />);
    advance(500);
    view.rerender(<CharacterStage companion="sendra" pose="advice" animateIntro={false} />);
    expect(layers().map((l) => l.dataset.identity)).toEqual(['sendra_thinking', 'sendra_advice']);
    advance(200);
    const [outgoing, incoming] = layers();
    expect(Number(incoming.style.opacity)).toBeGreaterThan(0.5);
    expect(Number(outgoing.style.opacity)).toBeGreaterThan(0.5);
    expect(character().style.opacity).toBe('1');
    advance(300);
    expect(layers().map((l) => l.dataset.identity)).toEqual(['sendra_advice']);
    expect(character().style.opacity).toBe('1');
  });

  it('a pose change during a cross-fade carries every picture on from where it was', () => {
    const stage = (pose: 'thinking' | 'advice' | 'explaining') => (
      <CharacterStage companion="sendra" pose={pose} animateIntro={false} />
    );
    const view = render(stage('thinking'));
    // No inline opacity left means fully shown.
    const opacity = (id: string) =>
      Number(layers().find((l) => l.dataset.identity === id)?.style.opacity || 1);
    advance(500);
    view.rerender(stage('advice'));
    advance(370);
    const thinking = opacity('sendra_thinking');
    const advice = opacity('sendra_advice');
    expect(thinking).toBeLessThan(0.5);
    view.rerender(stage('explaining'));
    advance(20);
    expect(opacity('sendra_thinking')).toBeLessThanOrEqual(thinking);
    expect(opacity('sendra_advice')).toBeLessThanOrEqual(advice);
    expect(opacity('sendra_advice')).toBeGreaterThan(0.5);
    // The idle motion goes on: no restart of the bob either.
    expect(Number(/translateY\(([-\d.]+)px\)/.exec(character().style.transform)?.[1])).toBeGreaterThan(1);
    advance(460);
    expect(layers().map((l) => l.dataset.identity)).toEqual(['sendra_explaining']);
    expect(opacity('sendra_explaining')).toBe(1);
  });

  it('removed during its delay starts no animation', () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const view = render(<CharacterStage companion="maria" pose="welcome" animateIntro introDelay={320} />);
    advance(200);
    view.unmount();
    advance(3000);
    expect(frames).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('removed while idle releases its frames', () => {
    const view = render(<CharacterStage companion="maria" pose="welcome" animateIntro={false} />);
    advance(100);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CharacterView', () => {
  it('places the picture by fit and alignment', () => {
    const { container } = render(
      <CharacterView companion="Khaled" pose="explaining" fit="cover" alignment="top-center" />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/assets\/characters\/khaled_explaining\.png$/);
    expect(img.style.objectFit).toBe('cover');
    expect(img.style.objectPosition).toBe('center top');
  });

  it('offers the WebP copy of the picture first, with the PNG as the fallback', () => {
    const { container } = render(<CharacterView companion="male" pose="advice" />);
    const source = container.querySelector('picture > source')!;
    expect(source.getAttribute('type')).toBe('image/webp');
    expect(source.getAttribute('srcset')).toMatch(/assets\/characters\/abdou_advice\.webp$/);
    expect(container.querySelector('picture > img')!.getAttribute('src')).toMatch(
      /assets\/characters\/abdou_advice\.png$/,
    );
  });
});

describe('a picture that cannot be loaded', () => {
  it.each([
    ['CharacterView', <CharacterView key="v" companion="sendra" pose="welcome" />, '48'],
    [
      'CharacterStage',
      <CharacterStage key="s" companion="sendra" pose="welcome" animateIntro={false} />,
      '64',
    ],
  ])('in %s shows the muted person icon at %s', (_, element, size) => {
    const { container } = render(element);
    fireEvent.error(container.querySelector('img')!);
    const icon = screen.getByTestId('character-fallback').querySelector('svg');
    expect(icon).toHaveAttribute('width', size);
    expect(icon).toHaveAttribute('stroke', 'var(--color-text-muted)');
  });
});
