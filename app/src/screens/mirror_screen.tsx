// The mirror: the portrait the service builds from the person's own words, pushed over the journey.
// It loads on opening (with a retry), draws the balance of values, lists what has something to say,
// and can be refreshed after a confirmation.
import {
  ArrowLeft,
  ArrowRight,
  Footprints,
  HelpCircle,
  Lock,
  type LucideIcon,
  RefreshCw,
  Repeat,
  Scale,
  Sparkles,
  Sun,
} from 'lucide-react';
import type { ReactNode } from 'react';
import type { MirrorReport, ReportValue } from '../models/models';
import { useDirection } from '../platform/locale';
import { showMessageBar } from '../platform/message_bar';
import { showDialog } from '../platform/overlays';
import type { PageStack } from '../platform/page_stack';
import { ScreenState, useScreenState } from '../platform/screen_state';
import { ApiException } from '../services/api_client';
import type { AppState } from '../services/app_state';
import { useAppState } from '../services/app_state_context';
import dialogForm from '../widgets/dialog_form.module.css';
import { AppBackground, GlassCard, GradientButton, SoftIconButton, TextButton } from '../widgets/ui';
import styles from './mirror_screen.module.css';

type T = AppState['t'];

export interface MirrorFields {
  loading: boolean;
  /** The load failed: the localised line shown with a retry. */
  error: string | null;
  /** The journey keeps the mirror closed. */
  locked: boolean;
  report: MirrorReport | null;
  regenerating: boolean;
}

export interface MirrorDeps {
  /** Asks before refreshing; true to go on. */
  confirm?: (t: T) => Promise<boolean>;
  showMessage?: (text: string) => void;
}

/** The failure's own words when the service gave some, else the mirror's error line. */
function failureText(error: unknown, t: T): string {
  return error instanceof ApiException && error.statusCode !== 0 ? error.message : t('report_error');
}

export class MirrorScreenState extends ScreenState<MirrorFields> {
  private readonly confirm: (t: T) => Promise<boolean>;
  private readonly showMessage: (text: string) => void;

  constructor(
    readonly app: AppState,
    deps: MirrorDeps = {},
  ) {
    super({ loading: true, error: null, locked: false, report: null, regenerating: false });
    this.confirm = deps.confirm ?? confirmRegenerate;
    this.showMessage = deps.showMessage ?? showMessageBar;
  }

  protected override didMount(): void {
    void this.load();
  }

  /** Reads the portrait; the first read of a ready journey builds it on the service. */
  readonly load = async (): Promise<void> => {
    this.setState({ loading: true, error: null });
    try {
      const report = await this.app.loadReport();
      if (!this.mounted) return;
      this.setState({ loading: false, report, locked: report === null });
    } catch {
      if (!this.mounted) return;
      this.setState({ loading: false, error: this.app.t('report_error') });
    }
  };

  /** Asks, then has the whole journey read again; the portrait shown stays until the new one arrives. */
  readonly regenerate = async (): Promise<void> => {
    if (this.state.regenerating || this.state.loading) return;
    const yes = await this.confirm(this.app.t);
    if (!yes || !this.mounted) return;
    this.setState({ regenerating: true });
    try {
      const report = await this.app.regenerateReport();
      if (!this.mounted) return;
      this.setState({ regenerating: false, report, locked: false });
      this.showMessage(this.app.t('report_generated'));
    } catch (error) {
      if (!this.mounted) return;
      this.setState({ regenerating: false });
      this.showMessage(failureText(error, this.app.t));
    }
  };
}

/** The refresh's confirmation dialog. */
function confirmRegenerate(t: T): Promise<boolean> {
  return showDialog<boolean>((answer) => <ConfirmView t={t} answer={answer} />, {
    title: t('report_regenerate'),
  }).then((yes) => yes === true);
}

function ConfirmView({ t, answer }: { t: T; answer: (yes: boolean) => void }) {
  return (
    <div className={dialogForm.body}>
      <p className={styles.confirmBody}>{t('report_regenerate_confirm')}</p>
      <div className={dialogForm.actions}>
        <TextButton label={t('cancel')} tone="muted" onTap={() => answer(false)} />
        <TextButton label={t('report_regenerate')} onTap={() => answer(true)} />
      </div>
    </div>
  );
}

/** Pushes the mirror over the current page; completes when it is closed (its back button or the phone's). */
export function openMirrorPage(push: PageStack['push']): Promise<void> {
  return push<void>((close) => <MirrorScreen onClose={() => close()} />).then(() => undefined);
}

export interface MirrorScreenProps {
  onClose: () => void;
  deps?: MirrorDeps;
}

export function MirrorScreen({ onClose, deps }: MirrorScreenProps) {
  const app = useAppState();
  const { t } = app;
  const screen = useScreenState(() => new MirrorScreenState(app, deps));
  const { loading, error, locked, report, regenerating } = screen.state;
  const back = useDirection() === 'rtl' ? ArrowRight : ArrowLeft;
  return (
    <AppBackground className={styles.page}>
      <header className={styles.topBar}>
        <SoftIconButton icon={back} tooltip={t('back')} onTap={onClose} />
        <h1 className={styles.title}>{report?.title || t('report_title_default')}</h1>
      </header>
      <div className={styles.body}>
        {loading ? (
          <div className={styles.centre} role="status">
            <span className={styles.spinner} aria-hidden="true" />
            <p className={styles.muted}>{t('report_loading')}</p>
          </div>
        ) : error !== null ? (
          <div className={styles.centre}>
            <GlassCard padding={20} className={styles.stateCard}>
              <p className={styles.stateText} role="alert">
                {error}
              </p>
              <GradientButton
                label={t('retry')}
                icon={RefreshCw}
                height={44}
                onTap={() => void screen.load()}
              />
            </GlassCard>
          </div>
        ) : locked || report === null ? (
          <div className={styles.centre}>
            <GlassCard padding={20} className={styles.stateCard}>
              <Lock size={28} className={styles.lockIcon} aria-hidden="true" />
              <p className={styles.stateText}>{t('report_locked')}</p>
            </GlassCard>
          </div>
        ) : (
          <Portrait
            report={report}
            t={t}
            regenerating={regenerating}
            onRegenerate={() => void screen.regenerate()}
          />
        )}
      </div>
    </AppBackground>
  );
}

function Portrait({
  report,
  t,
  regenerating,
  onRegenerate,
}: {
  report: MirrorReport;
  t: T;
  regenerating: boolean;
  onRegenerate: () => void;
}) {
  return (
    <div className={styles.scroll} aria-busy={regenerating || undefined}>
      {report.isEmpty ? (
        <GlassCard padding={20} className={styles.stateCard}>
          <p className={styles.stateText}>{t('report_empty')}</p>
        </GlassCard>
      ) : (
        <>
          {report.values.length > 0 && (
            <Section icon={Scale} heading={t('report_values')}>
              <ValuesChart values={report.values} label={t('report_values')} />
            </Section>
          )}
          <ListSection icon={Sparkles} heading={t('report_strengths')} items={report.strengths} />
          <ListSection icon={Sun} heading={t('report_blind')} items={report.blind} />
          <TextSection icon={Repeat} heading={t('report_pattern')} text={report.pattern} />
          <TextSection icon={Footprints} heading={t('report_first_step')} text={report.firstStep} accent />
          <TextSection icon={HelpCircle} heading={t('report_next_question')} text={report.nextQuestion} />
        </>
      )}
      <footer className={styles.foot}>
        <p className={styles.privacy}>
          <Lock size={14} aria-hidden="true" />
          <span>{t('report_privacy')}</span>
        </p>
        <TextButton
          label={t('report_regenerate')}
          icon={RefreshCw}
          disabled={regenerating}
          onTap={onRegenerate}
          className={regenerating ? styles.turning : undefined}
        />
      </footer>
    </div>
  );
}

function Section({
  icon: Icon,
  heading,
  children,
}: {
  icon: LucideIcon;
  heading: string;
  children: ReactNode;
}) {
  return (
    <GlassCard padding={16} className={styles.section}>
      <section>
        <h2 className={styles.heading}>
          <Icon size={18} className={styles.headingIcon} aria-hidden="true" />
          <span>{heading}</span>
        </h2>
        {children}
      </section>
    </GlassCard>
  );
}

function ListSection({
  icon,
  heading,
  items,
}: {
  icon: LucideIcon;
  heading: string;
  items: readonly string[];
}) {
  if (items.length === 0) return null;
  return (
    <Section icon={icon} heading={heading}>
      <ul className={styles.list}>
        {items.map((item) => (
          <li key={item} className={styles.item} dir="auto">
            {item}
          </li>
        ))}
      </ul>
    </Section>
  );
}

function TextSection({
  icon,
  heading,
  text,
  accent = false,
}: {
  icon: LucideIcon;
  heading: string;
  text: string | null;
  accent?: boolean;
}) {
  if (text === null) return null;
  return (
    <Section icon={icon} heading={heading}>
      <p className={accent ? styles.accentText : styles.text} dir="auto">
        {text}
      </p>
    </Section>
  );
}

/** A value's weight as a whole percentage, for the bar and for screen readers. */
export function weightPercent(value: ReportValue): number {
  return Math.round(value.weight * 100);
}

/**
 * The balance of values as bars that grow from the reading direction's start (so from the right in
 * Arabic). The bars are drawn only; each row reads as its label and its share.
 */
export function ValuesChart({ values, label }: { values: readonly ReportValue[]; label: string }) {
  return (
    <ul className={styles.chart} aria-label={label}>
      {values.map((value) => {
        const percent = weightPercent(value);
        return (
          <li key={value.key} className={styles.chartRow}>
            <span className={styles.chartLabel}>{value.label}</span>
            <span className={styles.chartTrack} aria-hidden="true">
              <span className={styles.chartBar} style={{ inlineSize: `${Math.max(percent, 4)}%` }} />
            </span>
            <span className={styles.chartPercent}>
              <span className="mv-visually-hidden">: </span>
              {percent}%
            </span>
          </li>
        );
      })}
    </ul>
  );
}
