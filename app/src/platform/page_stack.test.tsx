import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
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
});
