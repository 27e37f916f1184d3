import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleProvider } from './locale';
import { type PageStack, PageStackProvider, usePageStack } from './page_stack';

let stack: PageStack;
function Grab() {
  stack = usePageStack();
  return <p>root</p>;
}

function setup() {
  render(
    <PageStackProvider>
      <Grab />
    </PageStackProvider>,
  );
}

const layerOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('page stack', () => {
  it('resolves push with the popped result and removes the page', async () => {
    setup();
    let result!: Promise<string | undefined>;
    act(() => {
      result = stack.push<string>((pop) => (
        <button type="button" onClick={() => pop('chosen')}>
          choose
        </button>
      ));
    });
    expect(stack.depth).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'choose' }));
    await expect(result).resolves.toBe('chosen');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'choose' })).toBeNull());
    expect(stack.depth).toBe(0);
  });

  it('pops the top page with undefined on the back action and keeps the one below', async () => {
    setup();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = stack.push(() => <p>first</p>, { transition: 'none' });
    });
    await waitFor(() => expect(screen.getByText('first')).toBeInTheDocument());
    act(() => {
      second = stack.push(() => <p>second</p>, { transition: 'fade' });
    });
    await waitFor(() => expect(window.history.state?.morvaneLayer).toBeGreaterThan(1));
    const settled = vi.fn();
    first.then(settled);
    act(() => window.history.back());
    await expect(second).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(settled).not.toHaveBeenCalled();
    act(() => stack.pop(7));
    await expect(first).resolves.toBe(7);
  });

  it('makes the content under a page inert, gives the page focus, and returns it on pop', async () => {
    setup();
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    act(() => {
      stack.push(() => <p>page</p>, { transition: 'none' });
    });
    expect(screen.getByText('root').parentElement).toHaveAttribute('inert');
    expect(document.activeElement).toBe(screen.getByText('page').parentElement);
    act(() => stack.pop());
    await waitFor(() => expect(screen.getByText('root').parentElement).not.toHaveAttribute('inert'));
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it.each([
    ['slide, left to right', 'slide', 'ltr', { in: '320ms', out: '320ms', x: '100%', y: '0%', opacity: '1' }],
    [
      'slide, right to left',
      'slide',
      'rtl',
      { in: '320ms', out: '320ms', x: '-100%', y: '0%', opacity: '1' },
    ],
    ['fade', 'fade', 'ltr', { in: '240ms', out: '240ms', x: '0%', y: '0%', opacity: '0' }],
    [
      'a fade rising from 6 % below',
      { enterMs: 420, leaveMs: 320, fade: true, offsetY: 0.06 },
      'rtl',
      { in: '420ms', out: '320ms', x: '0%', y: '6%', opacity: '0' },
    ],
  ] as const)(
    '%s: comes in and goes out with its own durations and offsets',
    async (_, transition, dir, look) => {
      render(
        <LocaleProvider value={{ lang: dir === 'rtl' ? 'ar' : 'en', dir }}>
          <PageStackProvider>
            <Grab />
          </PageStackProvider>
        </LocaleProvider>,
      );
      act(() => {
        void stack.push(() => <p>page</p>, { transition });
      });
      const layer = layerOf('page');
      expect(layer.style.animationDuration).toBe(look.in);
      expect(layer.style.getPropertyValue('--page-from-x')).toBe(look.x);
      expect(layer.style.getPropertyValue('--page-from-y')).toBe(look.y);
      expect(layer.style.getPropertyValue('--page-from-opacity')).toBe(look.opacity);
      act(() => stack.pop());
      expect(layer).toHaveAttribute('data-leaving');
      expect(layer.style.animationDuration).toBe(look.out);
      await waitFor(() => expect(screen.queryByText('page')).toBeNull());
    },
  );

  it('keeps a leaving page for its leave duration, not its entrance', async () => {
    vi.useFakeTimers();
    try {
      setup();
      act(() => {
        void stack.push(() => <p>page</p>, { transition: { enterMs: 420, leaveMs: 320 } });
      });
      act(() => stack.pop());
      act(() => vi.advanceTimersByTime(300));
      expect(screen.getByText('page')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(30));
      expect(screen.queryByText('page')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reset removes every page at once, completes their pushes and gives back their history entries', async () => {
    setup();
    const startDepth = window.history.state?.morvaneLayer ?? 0;
    const pushes: Array<Promise<unknown>> = [];
    act(() => {
      pushes.push(stack.push(() => <p>first</p>));
    });
    act(() => {
      pushes.push(stack.push(() => <p>second</p>, { transition: 'fade' }));
    });
    await waitFor(() => expect(window.history.state?.morvaneLayer).toBe(startDepth + 2));
    const go = vi.spyOn(window.history, 'go');
    act(() => stack.reset());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('root').parentElement).not.toHaveAttribute('inert');
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined]);
    expect(go.mock.calls).toEqual([[-2]]);
    expect(stack.depth).toBe(0);
    go.mockRestore();
    await waitFor(() => expect(window.history.state?.morvaneLayer ?? 0).toBe(startDepth));
  });

  it('empties itself when its reset key changes, and not on a redraw with the same key', async () => {
    const tree = (key: string) => (
      <PageStackProvider resetKey={key}>
        <Grab />
      </PageStackProvider>
    );
    const { rerender } = render(tree('journey'));
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = stack.push(() => <p>break</p>, { transition: 'none' });
    });
    rerender(tree('journey'));
    expect(screen.getByText('break')).toBeInTheDocument();
    rerender(tree('onboarding'));
    expect(screen.queryByText('break')).toBeNull();
    await expect(pushed).resolves.toBeUndefined();
  });

  it("a page's own handle closes only that page, however often it is called", async () => {
    setup();
    let under!: Promise<unknown>;
    let handle!: (result?: unknown) => void;
    act(() => {
      under = stack.push(() => <p>under</p>, { transition: 'none' });
    });
    act(() => {
      void stack.push(
        (pop) => {
          handle = pop;
          return <p>break</p>;
        },
        { transition: 'none' },
      );
    });
    act(() => handle());
    act(() => handle());
    expect(screen.queryByText('break')).toBeNull();
    expect(screen.getByText('under')).toBeInTheDocument();
    expect(stack.depth).toBe(1);
    const settled = vi.fn();
    void under.then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});
