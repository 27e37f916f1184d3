// What the app shows while it starts, and after a failed start with a retry.
import { BOOT_FAILURE } from '../services/app_state';
import { useAppState } from '../services/app_state_context';
import { AppBackground, AppLogo, ProgressRing, TextButton } from '../widgets/ui';
import styles from './splash_screen.module.css';

/** The logo's entrance when the splash is first shown. */
const LOGO_ENTRANCE_MS = 900;

/** The text for a failed boot: the service's (or client's) own message, or the network error for the marker. */
function bootErrorText(bootError: string, t: (key: string) => string): string {
  return bootError === BOOT_FAILURE ? t('error_network') : bootError;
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
  return (
    <AppBackground>
      <main className={styles.splash}>
        <div className={styles.space} />
        <div
          className={entrance ? styles.logoEntrance : undefined}
          style={entrance ? { animationDuration: `${LOGO_ENTRANCE_MS}ms` } : undefined}
        >
          <AppLogo size={64} />
        </div>
        <p className={styles.tagline}>{t('tagline')}</p>
        <div className={styles.space} />
        {bootError === null ? (
          <ProgressRing size={26} strokeWidth={2.2} label={t('loading')} />
        ) : (
          <div className={styles.failure}>
            <p className={styles.error} role="alert">
              {bootErrorText(bootError, t)}
            </p>
            <TextButton label={t('retry')} onTap={() => void app.boot()} />
          </div>
        )}
        <div className={styles.bottom} />
      </main>
    </AppBackground>
  );
}
