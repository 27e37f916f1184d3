// What the app shows while it starts, and after a failed start with a retry.
import { useEffect, useState } from 'react';
import { firstPaintLogoProgressMs } from '../platform/first_paint';
import { isNoReplyMessage } from '../services/api_client';
import { BOOT_FAILURE } from '../services/app_state';
import { useAppState } from '../services/app_state_context';
import { AppBackground, AppLogo, ProgressRing, TextButton } from '../widgets/ui';
import styles from './splash_screen.module.css';

/** The logo's entrance when the splash is first shown. */
const LOGO_ENTRANCE_MS = 900;

/** A retry shows the progress mark at least this long, even when the start fails again at once. */
export const RETRY_SHOWN_MS = 800;

/**
 * The text for a failed boot: the service's own message (in the user's language), else the network
 * error, also in place of the client's own connection and time-out texts, which are Arabic.
 */
function bootErrorText(bootError: string, t: (key: string) => string): string {
  return bootError === BOOT_FAILURE || isNoReplyMessage(bootError) ? t('error_network') : bootError;
}

export type SplashScreenProps = {
  /**
   * Whether the logo makes its entrance. Off where the splash stands in again for a screen whose
   * code is still loading, so the logo does not shrink and grow a second time.
   */
  entrance?: boolean;
};

export function SplashScreen({ entrance = true }: SplashScreenProps = {}) {
  const app = useAppState();
  const { bootError, t } = app;
  // Taking over from the splash that the page painted by itself: the logo goes on from where it is.
  const [entranceDoneMs] = useState(firstPaintLogoProgressMs);
  const [retrying, setRetrying] = useState(false);
  useEffect(() => {
    if (!retrying) return;
    const timer = setTimeout(() => setRetrying(false), RETRY_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [retrying]);
  const retry = () => {
    setRetrying(true);
    void app.boot();
  };
  return (
    <AppBackground>
      <main className={styles.splash}>
        <div className={styles.space} />
        <div
          className={entrance ? styles.logoEntrance : undefined}
          style={
            entrance
              ? { animationDuration: `${LOGO_ENTRANCE_MS}ms`, animationDelay: `${-(entranceDoneMs ?? 0)}ms` }
              : undefined
          }
        >
          <AppLogo size={64} />
        </div>
        <p className={styles.tagline}>{t('tagline')}</p>
        <div className={styles.space} />
        {bootError === null || retrying ? (
          <ProgressRing size={26} strokeWidth={2.2} label={t('loading')} />
        ) : (
          <div className={styles.failure}>
            <p className={styles.error} role="alert">
              {bootErrorText(bootError, t)}
            </p>
            <TextButton label={t('retry')} onTap={retry} />
          </div>
        )}
        <div className={styles.bottom} />
      </main>
    </AppBackground>
  );
}
