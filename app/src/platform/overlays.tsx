import * as Dialog from '@radix-ui/react-dialog';
import { type ReactNode, useSyncExternalStore } from 'react';
import { Drawer } from 'vaul';
import { openHistoryLayer } from './history_layers';
import { useLocale } from './locale';
import { MessageBarHost } from './message_bar';
import { setOpenOverlayCount } from './overlay_presence';
import styles from './overlays.module.css';

/** A text, a node, or a function giving one, called again at every redraw (so it follows the language). */
export type OverlayText = ReactNode | (() => ReactNode);

export interface OverlayOptions {
  /**
   * The overlay's accessible name; shown as the heading of a dialog, hidden in a sheet by default.
   * Pass a function (`() => app.t('settings')`) for a name that follows a language change.
   */
  title: OverlayText;
  /** Show the title at the top (default: true for dialogs, false for sheets that draw their own header). */
  titleVisible?: boolean;
  /** Optional accessible description, read after the title; a function is called at every redraw. */
  description?: OverlayText;
  /**
   * False to keep it open on outside taps, drag, Escape and back; `close` still works. Default true.
   * A function is asked at each such attempt, for an overlay that may not go while it is saving.
   */
  dismissible?: boolean | (() => boolean);
  /**
   * A dialog only: its own class in place of the centred card's placement and look, for a panel that
   * places and animates itself (on `[data-state="open"]` and `[data-state="closed"]`).
   */
  className?: string;
}

type Kind = 'sheet' | 'dialog';

interface OverlayEntry {
  id: number;
  kind: Kind;
  options: OverlayOptions;
  render: (close: (result?: unknown) => void) => ReactNode;
  open: boolean;
  close: (result?: unknown) => void;
  /** Where focus goes back to when the overlay closes. */
  returnFocus: Element | null;
}

/** Milliseconds a closed overlay stays mounted so its exit animation can run. */
const EXIT_MS = 450;

/** The backdrop of the first overlay; each later one stacks its backdrop and content above it. */
const BASE_Z = 50;

const textOf = (text: OverlayText): ReactNode => (typeof text === 'function' ? text() : text);

const dismissibleNow = ({ dismissible = true }: OverlayOptions): boolean =>
  typeof dismissible === 'function' ? dismissible() : dismissible;

let entries: OverlayEntry[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function update(next: OverlayEntry[]): void {
  entries = next;
  setOpenOverlayCount(next.filter((entry) => entry.open).length);
  for (const listener of [...listeners]) listener();
}

function show<T>(
  kind: Kind,
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    let release = () => {};
    const finish = (result: unknown, fromBack: boolean) => {
      if (done) return;
      done = true;
      if (!fromBack) release();
      resolve(result as T | undefined);
      update(entries.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
      setTimeout(() => update(entries.filter((entry) => entry.id !== id)), EXIT_MS);
    };
    const onBack = () => {
      if (dismissibleNow(options)) {
        finish(undefined, true);
        return;
      }
      // An overlay that must stay open takes its history entry back, once this back step is handled
      // (a layer opened while the step is handled would be taken for one it goes past).
      queueMicrotask(() => {
        if (!done) release = openHistoryLayer(onBack);
      });
    };
    release = openHistoryLayer(onBack);
    const entry: OverlayEntry = {
      id,
      kind,
      options,
      render: render as (close: (result?: unknown) => void) => ReactNode,
      open: true,
      close: (result) => finish(result, false),
      returnFocus: document.activeElement,
    };
    update([...entries, entry]);
  });
}

/**
 * Opens a modal bottom sheet. It closes by its own control (`close(result)`), by dragging it down,
 * tapping outside it, Escape or the back action (those give undefined). The promise completes
 * with the result when it closes. Needs an `OverlayHost` mounted.
 */
export function showSheet<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions,
): Promise<T | undefined> {
  return show('sheet', render, options);
}

/**
 * Opens a modal dialog in the centre. It closes by `close(result)`, or with undefined by a tap
 * outside it, Escape or the back action. Needs an `OverlayHost` mounted.
 */
export function showDialog<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions,
): Promise<T | undefined> {
  return show('dialog', render, options);
}

/** Closes every open sheet and dialog with undefined (for example when the whole app resets). */
export function closeAllOverlays(): void {
  for (const entry of entries) if (entry.open) entry.close(undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Draws the open sheets, dialogs and message bars. Mount it once, inside the app's providers (so
 * overlays can use their context) and inside a `LocaleProvider` (overlays follow its language and
 * direction). It includes the `MessageBarHost`.
 */
export function OverlayHost({
  messageBarLabel,
}: {
  /** Accessible name of the message region. */ messageBarLabel?: string;
}) {
  const list = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  return (
    <>
      {list.map((entry, index) =>
        entry.kind === 'sheet' ? (
          <SheetView key={entry.id} entry={entry} z={BASE_Z + 2 * index} />
        ) : (
          <DialogView key={entry.id} entry={entry} z={BASE_Z + 2 * index} />
        ),
      )}
      <MessageBarHost label={messageBarLabel} />
    </>
  );
}

function restoreFocus(entry: OverlayEntry) {
  return (event: Event) => {
    event.preventDefault();
    const target = entry.returnFocus;
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
  };
}

/** `z` is the backdrop's stacking level; the content sits one above it. */
function SheetView({ entry, z }: { entry: OverlayEntry; z: number }) {
  const { lang, dir } = useLocale();
  const { title, titleVisible = false, description } = entry.options;
  return (
    <Drawer.Root
      open={entry.open}
      onOpenChange={(open) => {
        if (!open) entry.close(undefined);
      }}
      dismissible={dismissibleNow(entry.options)}
      // Focus moves into the sheet as it opens, so the keyboard stays inside it.
      autoFocus
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.backdrop} style={{ zIndex: z }} />
        <Drawer.Content
          className={styles.sheet}
          style={{ zIndex: z + 1 }}
          lang={lang}
          dir={dir}
          onCloseAutoFocus={restoreFocus(entry)}
          {...(description === undefined ? { 'aria-describedby': undefined } : {})}
        >
          <Drawer.Handle className={styles.handle} />
          <Drawer.Title className={titleVisible ? styles.title : 'mv-visually-hidden'}>
            {textOf(title)}
          </Drawer.Title>
          {description !== undefined && (
            <Drawer.Description className="mv-visually-hidden">{textOf(description)}</Drawer.Description>
          )}
          <div className={styles.sheetBody}>{entry.render(entry.close)}</div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

function DialogView({ entry, z }: { entry: OverlayEntry; z: number }) {
  const { lang, dir } = useLocale();
  const { title, titleVisible = true, description, className } = entry.options;
  const block = (event: Event) => {
    if (!dismissibleNow(entry.options)) event.preventDefault();
  };
  return (
    <Dialog.Root
      open={entry.open}
      onOpenChange={(open) => {
        if (!open) entry.close(undefined);
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.backdrop} style={{ zIndex: z }} />
        <Dialog.Content
          className={className ?? styles.dialog}
          style={{ zIndex: z + 1 }}
          lang={lang}
          dir={dir}
          onCloseAutoFocus={restoreFocus(entry)}
          onEscapeKeyDown={block}
          onInteractOutside={block}
          {...(description === undefined ? { 'aria-describedby': undefined } : {})}
        >
          <Dialog.Title className={titleVisible ? styles.title : 'mv-visually-hidden'}>
            {textOf(title)}
          </Dialog.Title>
          {description !== undefined && (
            <Dialog.Description className="mv-visually-hidden">{textOf(description)}</Dialog.Description>
          )}
          {entry.render(entry.close)}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
