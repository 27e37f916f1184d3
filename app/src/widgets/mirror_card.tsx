// The slim offer of the mirror at the top of the conversation, once the journey has opened it. Put
// away, it stays away until the app is opened again.
import { Sparkles, X } from 'lucide-react';
import { usePageStack } from '../platform/page_stack';
import { openMirrorPage } from '../screens/mirror_screen';
import { useAppState } from '../services/app_state_context';
import styles from './mirror_card.module.css';
import { SoftIconButton, TextButton } from './ui';

export function MirrorCard() {
  const app = useAppState();
  const { push } = usePageStack();
  const { t } = app;
  if (!app.journey?.reportReady || app.mirrorCardPutAway) return null;
  return (
    <aside className={styles.card} aria-label={t('stage_report')}>
      <Sparkles size={18} className={styles.icon} aria-hidden="true" />
      <span className={styles.hint}>{t('report_ready_hint')}</span>
      <TextButton label={t('report_open')} onTap={() => void openMirrorPage(push)} className={styles.open} />
      <SoftIconButton icon={X} tooltip={t('close')} onTap={() => app.putAwayMirrorCard()} />
    </aside>
  );
}
