import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleProvider } from './locale';
import { closeAllOverlays, OverlayHost, showDialog, showSheet } from './overlays';
import { PageStackProvider } from './page_stack';

function tree(dir: 'rtl' | 'ltr') {
  return (
    <LocaleProvider value={{ lang: dir === 'rtl' ? 'ar' : 'en', dir }}>
      <button type="button">opener</button>
      <OverlayHost />
    </LocaleProvider>
  );
}

function host(dir: 'rtl' | 'ltr' = 'rtl') {
  return render(tree(dir));
}

const zIndex = (element: HTMLElement) => Number(element.style.zIndex);

afterEach(() => act(() => closeAllOverlays()));

describe('overlays', () => {
  it('a sheet returns the result of its own control, in the app language and direction', async () => {
    host('rtl');
    let result!: Promise<number | undefined>;
    act(() => {
      result = showSheet<number>(
        (close) => (
          <button type="button" onClick={() => close(3)}>
            pick
          </button>
        ),
        { title: 'Patterns' },
      );
    });
    const sheet = await screen.findByRole('dialog', { name: 'Patterns' });
    expect(sheet).toHaveAttribute('dir', 'rtl');
    expect(sheet).toHaveAttribute('lang', 'ar');
    await userEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(result).resolves.toBe(3);
  });

  it('a dialog returns its result, restores focus, and Escape gives undefined', async () => {
    host('ltr');
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    let yes!: Promise<boolean | undefined>;
    act(() => {
      yes = showDialog<boolean>(
        (close) => (
          <button type="button" onClick={() => close(true)}>
            ok
          </button>
        ),
        { title: 'Erase everything' },
      );
    });
    const dialog = await screen.findByRole('dialog', { name: 'Erase everything' });
    expect(dialog).toHaveAttribute('dir', 'ltr');
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    await userEvent.click(screen.getByRole('button', { name: 'ok' }));
    await expect(yes).resolves.toBe(true);
    await waitFor(() => expect(document.activeElement).toBe(opener));

    let dismissed!: Promise<boolean | undefined>;
    act(() => {
      dismissed = showDialog<boolean>(() => <p>body</p>, { title: 'Second' });
    });
    await screen.findByRole('dialog', { name: 'Second' });
    await userEvent.keyboard('{Escape}');
    await expect(dismissed).resolves.toBeUndefined();
  });

  it.each([
    ['sheet', showSheet],
    ['dialog', showDialog],
  ] as const)(
    'a %s takes the focus, leaves the page behind inert while open, and gives focus back',
    async (_, open) => {
      render(
        <LocaleProvider value={{ lang: 'en', dir: 'ltr' }}>
          <PageStackProvider>
            <button type="button">gear</button>
          </PageStackProvider>
          <OverlayHost />
        </LocaleProvider>,
      );
      const gear = screen.getByRole('button', { name: 'gear' });
      gear.focus();
      act(() => {
        void open(
          (close) => (
            <button type="button" onClick={() => close()}>
              done
            </button>
          ),
          { title: 'Settings' },
        );
      });
      const overlay = await screen.findByRole('dialog', { name: 'Settings' });
      await waitFor(() => expect(overlay.contains(document.activeElement)).toBe(true));
      expect(gear.closest('[inert]')).not.toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'done' }));
      await waitFor(() => expect(document.activeElement).toBe(gear));
      expect(gear.closest('[inert]')).toBeNull();
    },
  );

  it('the back action closes the top overlay with undefined', async () => {
    host();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showSheet<string>(() => <p>sheet body</p>, { title: 'Sheet' });
    });
    await screen.findByRole('dialog', { name: 'Sheet' });
    await waitFor(() => expect(window.history.state?.morvaneLayer).toBeGreaterThan(0));
    act(() => window.history.back());
    await expect(result).resolves.toBeUndefined();
  });

  it('a dialog that may not be dismissed for now ignores Escape, outside taps and back, then closes again', async () => {
    host();
    let busy = true;
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showDialog<boolean>(() => <p>saving</p>, { title: 'Profile', dismissible: () => !busy });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Profile' });
    await waitFor(() => expect(window.history.state?.morvaneLayer).toBeGreaterThan(0));
    let settled = false;
    void result.then(() => {
      settled = true;
    });

    await userEvent.keyboard('{Escape}');
    fireEvent.pointerDown(document.body);
    await act(async () => {});
    expect(settled).toBe(false);
    // The browser's back step arrives as a task of its own.
    act(() => window.history.back());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(window.history.state?.morvaneLayer).toBeGreaterThan(0);
    expect(settled).toBe(false);
    expect(dialog).toBeInTheDocument();

    busy = false;
    act(() => window.history.back());
    await expect(result).resolves.toBeUndefined();
  });

  it('each later overlay stacks its backdrop and content above the earlier ones', async () => {
    host();
    act(() => void showSheet(() => <p>sheet body</p>, { title: 'Settings' }));
    await screen.findByRole('dialog', { name: 'Settings' });
    act(() => void showDialog(() => <p>dialog body</p>, { title: 'Profile' }));
    const dialog = await screen.findByRole('dialog', { name: 'Profile' });
    // Backdrop and content of the sheet, then of the dialog, in document order.
    const layers = [...document.querySelectorAll<HTMLElement>('[style*="z-index"]')];
    expect(layers).toHaveLength(4);
    expect(layers[1]).toHaveTextContent('sheet body');
    expect(layers[3]).toBe(dialog);
    const order = layers.map(zIndex);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(new Set(order).size).toBe(4);
  });

  it('a title given as a function follows a language change while open', async () => {
    const texts = { ar: 'الإعدادات', en: 'Settings' };
    let lang: 'ar' | 'en' = 'ar';
    const view = host('rtl');
    act(() => {
      void showSheet(() => <p>body</p>, { title: () => texts[lang], description: () => `${texts[lang]}…` });
    });
    expect(await screen.findByRole('dialog', { name: 'الإعدادات' })).toHaveAccessibleDescription(
      'الإعدادات…',
    );
    lang = 'en';
    view.rerender(tree('ltr'));
    const sheet = screen.getByRole('dialog', { name: 'Settings' });
    expect(sheet).toHaveAttribute('dir', 'ltr');
    expect(sheet).toHaveAccessibleDescription('Settings…');
  });
});
