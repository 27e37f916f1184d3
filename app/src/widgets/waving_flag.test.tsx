import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlagKind } from './flag_design';
import { type FlagImage, WavingFlag } from './waving_flag';

function deferredImage() {
  let resolve!: (image: FlagImage) => void;
  const promise = new Promise<FlagImage>((r) => {
    resolve = r;
  });
  const release = vi.fn();
  const image = { image: { width: 380, height: 250 } as unknown as HTMLCanvasElement, release };
  return { prepare: vi.fn(() => promise), arrive: () => act(async () => resolve(image)), release };
}

describe('WavingFlag', () => {
  let drawImage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    drawImage = vi.fn();
    const ctx = {
      setTransform() {},
      clearRect() {},
      fillRect() {},
      drawImage,
      createLinearGradient: () => ({ addColorStop() {} }),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the placeholder until the picture is ready, then waves at the same size', async () => {
    const { prepare, arrive } = deferredImage();
    const { container } = render(
      <WavingFlag kind={FlagKind.france} width={76} height={50} prepareImage={prepare} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(prepare).toHaveBeenCalledWith(FlagKind.france);
    expect(box).toHaveClass('placeholder');
    expect(box.querySelector('canvas')).toBeNull();

    await arrive();
    expect(box).not.toHaveClass('placeholder');
    expect(box.style.width).toBe('76px');
    expect(box.style.height).toBe('50px');
    expect(box.querySelector('canvas')).not.toBeNull();
    // The first wave is painted with the switch itself, not a frame later.
    expect(drawImage.mock.calls.length).toBeGreaterThanOrEqual(28);
  });

  it('releases the picture when the flag is removed', async () => {
    const { prepare, arrive, release } = deferredImage();
    const { unmount } = render(
      <WavingFlag kind={FlagKind.usa} width={76} height={50} prepareImage={prepare} />,
    );
    await arrive();
    expect(release).not.toHaveBeenCalled();
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('releases a picture that arrives after the flag was removed, without drawing it', async () => {
    const { prepare, arrive, release } = deferredImage();
    const { unmount } = render(
      <WavingFlag kind={FlagKind.saudi} width={76} height={50} prepareImage={prepare} />,
    );
    unmount();
    await arrive();
    expect(release).toHaveBeenCalledTimes(1);
    expect(drawImage).not.toHaveBeenCalled();
  });

  it('stops painting once removed', async () => {
    const { prepare, arrive } = deferredImage();
    const { unmount } = render(
      <WavingFlag kind={FlagKind.usa} width={76} height={50} prepareImage={prepare} />,
    );
    await arrive();
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    unmount();
    const painted = drawImage.mock.calls.length;
    await new Promise((r) => setTimeout(r, 60));
    expect(drawImage.mock.calls.length).toBe(painted);
  });
});
