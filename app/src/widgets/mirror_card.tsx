// The slim offer of the mirror at the top of the conversation, once the journey has opened it. Put
// away, it stays away until the app is opened again.
import { Sparkles, X } from 'lucide-react';
import { useId } from 'react';
import { usePageStack } from '../platform/page_stack';
import { openMirrorPage } from '../screens/mirror_screen';
import { useAppState } from '../services/app_state_context';
import styles from './mirror_card.module.css';
import { useRipple } from './ripple';
import { SoftIconButton } from './ui';

export function MirrorCard() {
  const app = useAppState();
  const { push } = usePageStack();
  const ripple = useRipple(true);
  const openId = useId();
  const hintId = useId();
  const { t } = app;
  if (!app.journey?.reportReady || app.mirrorCardPutAway) return null;
  return (
    <aside className={styles.card} aria-label={t('stage_report')}>
      <button
        type="button"
        className={styles.open}
        aria-labelledby={openId}
        aria-describedby={hintId}
        onPointerDown={ripple.onPointerDown}
        onClick={() => void openMirrorPage(push)}
      >
        <Sparkles size={20} className={styles.icon} aria-hidden="true" />
        <span className={styles.texts}>
          <span id={hintId} className={styles.hint}>
            {t('report_ready_hint')}
          </span>
          <span id={openId} className={styles.action}>
            {t('report_open')}
          </span>
        </span>
        {ripple.waves}
      </button>
      <SoftIconButton icon={X} tooltip={t('close')} onTap={() => app.putAwayMirrorCard()} />
    </aside>
  );
}
