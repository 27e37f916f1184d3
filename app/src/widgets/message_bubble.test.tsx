import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../models/models';
import { dotOpacity, LoadingDots, MessageBubble } from './message_bubble';

function bubble(role: string, content: string, extra: { onSpeak?: () => void; speaking?: boolean } = {}) {
  return render(
    <MessageBubble
      message={new ChatMessage({ role, content })}
      onSpeak={extra.onSpeak}
      speaking={extra.speaking ?? false}
      listenLabel="Listen"
      stopLabel="Stop"
    />,
  );
}

describe('MessageBubble', () => {
  it.each([
    ['user', 'user'],
    ['assistant', 'companion'],
    ['system', 'companion'],
    ['', 'companion'],
  ])('draws role %j as the %s side', (role, side) => {
    const { container } = bubble(role, 'Hello');
    const row = container.firstElementChild as HTMLElement;
    expect(row.dataset.role).toBe(side);
    expect(row.classList.contains(side)).toBe(true);
    // Only the companion's messages carry the avatar.
    expect(row.querySelector('.avatar') !== null).toBe(side === 'companion');
  });

  it('shows Eastern Arabic digits as ASCII digits without changing the message', () => {
    const message = new ChatMessage({ role: 'assistant', content: 'خطوة ٣ من ۳' });
    render(<MessageBubble message={message} speaking={false} listenLabel="L" stopLabel="S" />);
    expect(screen.getByText('خطوة 3 من 3')).toBeInTheDocument();
    expect(message.content).toBe('خطوة ٣ من ۳');
  });

  it('has a speech control only on a companion message with an action', () => {
    bubble('user', 'Mine', { onSpeak: () => {} });
    bubble('assistant', 'Theirs');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [false, 'Listen', 'lucide-volume-2'],
    [true, 'Stop', 'lucide-circle-stop'],
  ])('with speaking=%s names the control %s and shows its icon', async (speaking, name, icon) => {
    const onSpeak = vi.fn();
    bubble('assistant', 'Breathe slowly.', { onSpeak, speaking });
    const control = screen.getByRole('button', { name });
    // A plain button named by its label; a pressed state as well would announce the change twice.
    expect(control).not.toHaveAttribute('aria-pressed');
    expect(control.querySelector(`svg.${icon}`)).not.toBeNull();
    expect(control.classList.contains('speaking')).toBe(speaking);
    await userEvent.click(control);
    expect(onSpeak).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingDots', () => {
  // Each dot rises for 300 ms, holds for 300 ms and falls for 300 ms; each runs 300 ms behind the last.
  it.each([
    [0, [0.35, 1, 1]],
    [1 / 6, [0.675, 0.675, 1]],
    [1 / 3, [1, 0.35, 1]],
    [0.5, [1, 0.675, 0.675]],
    [2 / 3, [1, 1, 0.35]],
    [5 / 6, [0.675, 1, 0.675]],
    [0.999, [0.352, 1, 0.998]],
  ])('at v=%d the opacities are %j', (v, expected) => {
    expect([0, 1, 2].map((i) => dotOpacity(v, i))).toEqual(expected.map((o) => expect.closeTo(o, 3)));
  });

  it('animates the dots on the frame clock and stops when removed', () => {
    let frame: FrameRequestCallback | undefined;
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frame = cb;
      return 1;
    });
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const { container, unmount } = render(<LoadingDots color="#b7c9da" size={7} />);
    const dots = [...container.querySelectorAll<HTMLElement>('.dot')];
    expect(dots.map((d) => d.style.opacity)).toEqual(['0.35', '1', '1']);
    expect(dots[0].style.width).toBe('7px');
    act(() => frame?.(1000));
    act(() => frame?.(1450)); // 450 ms in: v = 0.5
    expect(dots.map((d) => Number(d.style.opacity))).toEqual([1, 0.675, 0.675]);
    unmount();
    expect(cancel).toHaveBeenCalled();
    raf.mockRestore();
    cancel.mockRestore();
  });

  it.each([
    [null, 'auto', null],
    ['fr', 'ltr', 'fr'],
    ['en', 'ltr', 'en'],
    ['ar', 'rtl', 'ar'],
  ] as const)('sets the text of a message in %s in its own direction and language', (language, dir, lang) => {
    const message = new ChatMessage({ role: 'assistant', content: 'Bonjour', language });
    render(<MessageBubble message={message} speaking={false} listenLabel="L" stopLabel="S" />);
    const text = screen.getByText('Bonjour');
    expect(text.getAttribute('dir')).toBe(dir);
    expect(text.getAttribute('lang')).toBe(lang);
  });
});
