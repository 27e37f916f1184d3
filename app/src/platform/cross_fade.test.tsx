import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CrossFade } from './cross_fade';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

describe('CrossFade', () => {
  it('keeps the old child, with its state, while it fades out, then drops it', () => {
    vi.useFakeTimers();
    const view = render(
      <CrossFade childKey="a" duration={300}>
        <Counter label="a" />
      </CrossFade>,
    );
    act(() => screen.getByRole('button').click());
    view.rerender(
      <CrossFade childKey="b" duration={300}>
        <Counter label="b" />
      </CrossFade>,
    );
    expect(screen.getByText('a 1', { exact: false }).closest('[aria-hidden]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'b 0' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('a 1', { exact: false })).toBeNull();
    vi.useRealTimers();
  });
});
