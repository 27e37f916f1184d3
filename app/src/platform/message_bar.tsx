import { useEffect, useState } from 'react';
import { Toaster, toast } from 'sonner';
import { useLocale } from './locale';
import styles from './message_bar.module.css';

export interface MessageBarOptions {
  /** Milliseconds it stays; 4000 by default. */
  duration?: number;
}

/** Shows a transient floating message at the top of the screen. Needs a `MessageBarHost` mounted. */
export function showMessageBar(text: string, options?: MessageBarOptions): void {
  toast(text, { duration: options?.duration ?? 4000 });
}

/** Removes every message bar at once. */
export function dismissMessageBars(): void {
  toast.dismiss();
}

// Near the top, below the pages' top bar: at the bottom a message would cover what the user acts on next,
// the newest message of a chat (and its not-sent mark) or a game's own buttons; right at the top it would
// cover the back arrow, the close control and the settings gear while it shows.
const TOP_OFFSET = 'calc(72px + env(safe-area-inset-top, 0px))';

let owner: symbol | null = null;

/**
 * Draws the message bars in the theme, in the current language and direction. `OverlayHost`
 * already includes one; a second host mounted at the same time draws nothing.
 */
export function MessageBarHost({
  label,
}: {
  /** Accessible name of the message region, in the app's language. */ label?: string;
}) {
  const { dir, lang } = useLocale();
  const [me] = useState(() => Symbol('message-bar-host'));
  const [active, setActive] = useState(false);
  useEffect(() => {
    if (owner !== null) return;
    owner = me;
    setActive(true);
    return () => {
      if (owner === me) owner = null;
      setActive(false);
    };
  }, [me]);
  if (!active) return null;
  return (
    <div lang={lang} dir={dir} className={styles.host}>
      <Toaster
        position="top-center"
        dir={dir}
        theme="dark"
        // The whole name: sonner would otherwise append its English hotkey hint ("alt+T").
        customAriaLabel={label}
        visibleToasts={3}
        gap={8}
        offset={{ top: TOP_OFFSET }}
        mobileOffset={{
          top: TOP_OFFSET,
          left: '16px',
          right: '16px',
        }}
        toastOptions={{ unstyled: true, classNames: { toast: styles.bar, title: styles.text } }}
      />
    </div>
  );
}
