import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeOnDemand, useCodeOnDemand } from './code_on_demand';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type View = () => ReactNode;

function Shown({ code, wanted }: { code: CodeOnDemand<View>; wanted: boolean }) {
  const Loaded = useCodeOnDemand(code, wanted);
  return Loaded ? <Loaded /> : <p>standing in</p>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('CodeOnDemand', () => {
  it('fetches once for every caller, and only when wanted', async () => {
    const arrival = deferred<View>();
    const fetch = vi.fn(() => arrival.promise);
    const code = new CodeOnDemand(fetch);
    const { rerender } = render(<Shown code={code} wanted={false} />);
    expect(fetch).not.toHaveBeenCalled();

    rerender(<Shown code={code} wanted />);
    void code.load();
    expect(screen.getByText('standing in')).toBeInTheDocument();
    await act(async () => arrival.resolve(() => <h1>screen</h1>));
    expect(screen.getByRole('heading', { name: 'screen' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('code that has arrived is drawn at once, without a stand-in', async () => {
    const code = new CodeOnDemand(async () => () => <h1>screen</h1>);
    await code.load();
    render(<Shown code={code} wanted />);
    expect(screen.getByRole('heading', { name: 'screen' })).toBeInTheDocument();
  });

  it('a failed fetch reaches the error boundary, and the next load tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fetch = vi
      .fn<() => Promise<View>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(() => <h1>screen</h1>);
    const code = new CodeOnDemand(fetch);
    render(
      <Boundary>
        <Shown code={code} wanted />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeInTheDocument();

    await expect(code.load()).resolves.toBeTypeOf('function');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(code.loaded).toBeTypeOf('function');
  });
});
