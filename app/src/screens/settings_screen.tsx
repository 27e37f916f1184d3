import {
  CircleCheck,
  Clock,
  Gamepad2,
  IdCard,
  Languages,
  Lock,
  Route,
  ShieldCheck,
  Sparkles,
  SquarePen,
  Trash2,
  UserPlus,
  UserRound,
  X,
} from 'lucide-react';
import { type ReactNode, useId } from 'react';
import { cssColor, palette } from '../core/theme';
import type { UserProfile } from '../models/models';
import { haptic } from '../platform/haptics';
import { useDirection } from '../platform/locale';
import { showMessageBar } from '../platform/message_bar';
import { showDialog, showSheet } from '../platform/overlays';
import { ScreenState } from '../platform/screen_state';
import { type AppState, DAY_MODES } from '../services/app_state';
import { useAppState } from '../services/app_state_context';
import { showCreateAccountDialog, useDialogState } from '../widgets/account_dialog';
import { CharacterView } from '../widgets/character_view';
import dialogForm from '../widgets/dialog_form.module.css';
import {
  forwardChevron,
  GlassCard,
  GradientButton,
  type IconInput,
  SectionHeading,
  SoftIconButton,
  TextButton,
  TextField,
} from '../widgets/ui';
import styles from './settings_screen.module.css';

/** The languages offered, each named in itself. */
const SETTINGS_LANGUAGES = [
  { code: 'ar', name: 'العربية' },
  { code: 'fr', name: 'Français' },
  { code: 'en', name: 'English' },
] as const;

const COMPANION_ROWS = [
  ['abdou', 'sendra'],
  ['khaled', 'maria'],
] as const;

const KIDS_COMPANIONS: ReadonlySet<string> = new Set(['khaled', 'maria']);

const GENDERS = ['male', 'female'] as const;

const MAX_AGE_DIGITS = 3;

type T = (key: string) => string;

/** The one-line summary of the profile: name · age · gender, or "About you" when there is nothing. */
export function profileLine(user: UserProfile | null, t: T): string {
  if (user == null) return t('profile_section');
  const parts: string[] = [];
  const name = user.displayName?.trim() ?? '';
  // Isolated, so a name written right to left keeps its place in a left-to-right line and the reverse.
  if (name !== '') parts.push(`\u2068${name}\u2069`);
  if (user.age != null) parts.push(String(user.age));
  if (user.gender != null) parts.push(t(user.gender === 'male' ? 'gender_male' : 'gender_female'));
  return parts.length === 0 ? t('profile_section') : parts.join(' · ');
}

/** What the age field keeps of a typed text: ASCII digits only, at most three. */
function ageFieldText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, MAX_AGE_DIGITS);
}

/**
 * The settings sheet's behaviour. Everything it shows comes from `AppState`; it only knows whether
 * it is still open (`mounted`), which decides whether follow-up messages are shown over it.
 */
export class SettingsSheet extends ScreenState<Record<string, never>> {
  private closeSheet: () => void = () => {};

  constructor(
    readonly app: AppState,
    readonly openMirrorPage?: () => void,
  ) {
    super({});
  }

  attach(close: () => void): void {
    this.closeSheet = close;
  }

  /** The mirror's row: the sheet makes way for the mirror page. */
  openMirror(): void {
    if (!this.openMirrorPage) return;
    this.close();
    this.openMirrorPage();
  }

  close(): void {
    this.closeSheet();
  }

  // Settings act at once; AppState keeps the local choice when the service cannot be reached.
  chooseLanguage(code: string): void {
    haptic();
    void this.app.setLanguage(code);
  }

  chooseCompanion(id: string): void {
    haptic();
    void this.app.setCompanion(id);
  }

  setGamesEnabled(enabled: boolean): void {
    haptic();
    void this.app.setGamesEnabled(enabled);
  }

  chooseDayMode(mode: string): void {
    haptic();
    void this.app.setDayMode(mode);
  }

  async editProfile(): Promise<void> {
    const dialog = new ProfileDialog(this.app, this);
    await showDialog<void>(
      (close) => {
        dialog.attach(close);
        return <ProfileDialogView dialog={dialog} />;
      },
      // While the profile is being saved the dialog stays, so the outcome is always shown.
      { title: this.app.t('profile_section'), dismissible: () => !dialog.state.busy },
    );
    dialog.dispose();
  }

  async createAccount(): Promise<void> {
    await showCreateAccountDialog(this.app, this);
  }

  /** Asks before erasing; on yes the sheet closes first, then everything is erased. */
  async confirmWipe(): Promise<void> {
    const app = this.app;
    const yes = await showDialog<boolean>((answer) => <WipeDialogView t={app.t} answer={answer} />, {
      title: app.t('wipe_title'),
    });
    if (yes !== true || !this.mounted) return;
    this.close();
    try {
      await app.wipeAll();
    } catch {
      // The sheet is gone and the user is still signed in; nothing to tell here.
    }
  }
}

export interface SettingsSheetOptions {
  /** Opens the mirror page over the journey; the sheet closes first. Without it the row only tells. */
  openMirror?: () => void;
}

/**
 * Opens the settings sheet from the bottom of the screen; completes when it closes (its close
 * button, erasing everything, dragging it down, a tap outside it or the back action).
 */
export async function showSettingsSheet(app: AppState, options: SettingsSheetOptions = {}): Promise<void> {
  const sheet = new SettingsSheet(app, options.openMirror);
  await showSheet<void>(
    (close) => {
      sheet.attach(close);
      return <SettingsSheetView sheet={sheet} />;
    },
    { title: () => app.t('settings') },
  );
  sheet.dispose();
}

interface ProfileFields {
  nameInput: string;
  ageInput: string;
  gender: string | null;
  busy: boolean;
  error: string | null;
}

/** The profile dialog's behaviour; it lives exactly as long as the dialog is open. */
class ProfileDialog extends ScreenState<ProfileFields> {
  private closeDialog: () => void = () => {};

  constructor(
    readonly app: AppState,
    private readonly sheet: { readonly mounted: boolean },
  ) {
    const user = app.user;
    super({
      nameInput: user?.displayName ?? '',
      ageInput: user?.age != null ? String(user.age) : '',
      gender: user?.gender ?? null,
      busy: false,
      error: null,
    });
  }

  attach(close: () => void): void {
    this.closeDialog = close;
  }

  typeName(text: string): void {
    this.setState({ nameInput: text });
  }

  typeAge(text: string): void {
    this.setState({ ageInput: ageFieldText(text) });
  }

  chooseGender(gender: string): void {
    this.setState({ gender });
  }

  cancel(): void {
    if (!this.state.busy) this.closeDialog();
  }

  async save(): Promise<void> {
    if (this.state.busy) return;
    this.setState({ busy: true, error: null });
    const { nameInput, ageInput, gender } = this.state;
    const ageText = ageInput.trim();
    const age = /^[0-9]+$/.test(ageText) ? Number.parseInt(ageText, 10) : null;
    try {
      await this.app.updateProfile(nameInput.trim(), age, gender);
    } catch {
      this.setState({ busy: false, error: this.app.t('profile_error') });
      return;
    }
    if (this.mounted) this.closeDialog();
    if (this.sheet.mounted) showMessageBar(this.app.t('profile_saved'));
  }
}

// ---- views

function SettingsSheetView({ sheet }: { sheet: SettingsSheet }) {
  const app = useAppState();
  const t = app.t;
  const user = app.user;
  const gamesOn = user?.gamesEnabled ?? true;
  const dayMode = user?.dayMode ?? 'auto';
  const gamesLabelId = useId();
  return (
    <div className={styles.body}>
      <div className={styles.titleRow}>
        {/* Drawn for the eye; the sheet's own (hidden) title is the heading that is read out. */}
        <p className={styles.title} aria-hidden>
          {t('settings')}
        </p>
        <SoftIconButton icon={X} onTap={() => sheet.close()} tooltip={t('close')} />
      </div>

      <Section heading={t('language')} icon={Languages}>
        <div className={styles.chips}>
          {SETTINGS_LANGUAGES.map(({ code, name }) => (
            <Chip
              key={code}
              label={name}
              lang={code}
              selected={app.language === code}
              onTap={() => sheet.chooseLanguage(code)}
            />
          ))}
        </div>
      </Section>

      <Section heading={t('companion')} icon={UserRound}>
        <div className={styles.companions}>
          {COMPANION_ROWS.flat().map((id) => (
            <CompanionTile
              key={id}
              id={id}
              t={t}
              selected={app.companion === id}
              onTap={() => sheet.chooseCompanion(id)}
            />
          ))}
        </div>
      </Section>

      <Section heading={t('profile_section')} icon={IdCard}>
        <GlassCard padding={14} onTap={() => void sheet.editProfile()}>
          <div className={styles.cardRow}>
            <SquarePen className={styles.cardIcon} size={20} aria-hidden />
            <div className={styles.cardText}>
              <span className={styles.profileLine}>{profileLine(user, t)}</span>
              <span className={styles.hint}>{t('profile_hint')}</span>
            </div>
            <ForwardChevron />
          </div>
        </GlassCard>
        <MirrorRow sheet={sheet} />
      </Section>

      <Section heading={t('journey_section')} icon={Route}>
        <GlassCard padding={14}>
          <div className={styles.cardRow}>
            <Gamepad2 className={styles.cardIcon} size={20} aria-hidden />
            <div className={styles.cardText}>
              <span className={styles.switchTitle}>
                <span id={gamesLabelId} className={styles.bold}>
                  {t('games_toggle')}
                </span>
                <span className={gamesOn ? styles.statusOn : styles.statusOff}>
                  {t(gamesOn ? 'games_on' : 'games_off')}
                </span>
              </span>
              <span className={styles.hint}>{t('games_toggle_desc')}</span>
            </div>
            <button
              type="button"
              role="switch"
              aria-checked={gamesOn}
              aria-labelledby={gamesLabelId}
              className={styles.switch}
              onClick={() => sheet.setGamesEnabled(!gamesOn)}
            >
              <span className={styles.switchThumb} />
            </button>
          </div>
        </GlassCard>
      </Section>

      <Section heading={t('day_mode_section')} icon={Clock}>
        <div className={styles.chips}>
          {DAY_MODES.map((mode) => (
            <Chip
              key={mode}
              label={t(`day_mode_${mode}`)}
              small
              selected={dayMode === mode}
              onTap={() => sheet.chooseDayMode(mode)}
            />
          ))}
        </div>
        <p className={styles.dayModeDesc}>{t('day_mode_desc')}</p>
      </Section>

      {user != null && (
        <Section heading={t('account_title')} icon={ShieldCheck}>
          {user.hasAccount ? (
            <GlassCard padding={14}>
              <div className={styles.cardRow}>
                <CircleCheck className={styles.linkedIcon} size={20} aria-hidden />
                <span className={styles.cardText}>{t('account_linked')}</span>
              </div>
            </GlassCard>
          ) : (
            <GradientButton
              label={t('account_create')}
              icon={UserPlus}
              expand
              height={48}
              onTap={() => void sheet.createAccount()}
            />
          )}
        </Section>
      )}

      <Section heading={t('privacy')} icon={Lock} danger>
        <GlassCard padding={14} border={cssColor(palette.error, 0.35)} onTap={() => void sheet.confirmWipe()}>
          <div className={styles.cardRow}>
            <Trash2 className={styles.dangerIcon} size={20} aria-hidden />
            <span className={styles.dangerText}>{t('wipe_title')}</span>
          </div>
        </GlassCard>
      </Section>

      <section className={styles.about}>
        <h3 className={styles.aboutTitle}>{t('about')}</h3>
        <p className={styles.aboutBody}>{t('about_body')}</p>
        <p className={styles.version}>{t('version')}</p>
      </section>
    </div>
  );
}

/** Under the profile: the mirror, open once the journey allows it, else what opens it. */
function MirrorRow({ sheet }: { sheet: SettingsSheet }) {
  const { t, journey } = sheet.app;
  if (!journey?.reportReady) {
    return (
      <GlassCard padding={14}>
        <div className={styles.cardRow}>
          <Lock className={styles.cardIcon} size={20} aria-hidden />
          <span className={`${styles.cardText} ${styles.hint}`}>{t('report_locked_hint')}</span>
        </div>
      </GlassCard>
    );
  }
  const opens = sheet.openMirrorPage !== undefined;
  return (
    <GlassCard padding={14} onTap={opens ? () => sheet.openMirror() : undefined}>
      <div className={styles.cardRow}>
        <Sparkles className={styles.cardIcon} size={20} aria-hidden />
        <div className={styles.cardText}>
          <span className={styles.bold}>{t('report_open')}</span>
          <span className={styles.hint}>{t('report_ready_hint')}</span>
        </div>
        {opens && <ForwardChevron />}
      </div>
    </GlassCard>
  );
}

function Section({
  heading,
  icon,
  danger = false,
  children,
}: {
  heading: string;
  icon: IconInput;
  danger?: boolean;
  children: ReactNode;
}) {
  return (
    <section className={styles.section}>
      <SectionHeading text={heading} icon={icon} color={danger ? cssColor(palette.errorText) : undefined} />
      <div className={styles.sectionContent}>{children}</div>
    </section>
  );
}

function Chip({
  label,
  lang,
  selected,
  small = false,
  onTap,
}: {
  label: string;
  lang?: string;
  selected: boolean;
  small?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      lang={lang}
      aria-pressed={selected}
      className={`${styles.chip} ${small ? styles.chipSmall : ''}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** One companion tile: its picture, its name and, for the children's companions, "For kids". */
function CompanionTile({
  id,
  t,
  selected,
  onTap,
}: {
  id: string;
  t: T;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" aria-pressed={selected} className={styles.companionTile} onClick={onTap}>
      <span className={styles.companionPicture}>
        <CharacterView companion={id} pose="explaining" fit="contain" alignment="bottom-center" />
      </span>
      <span className={styles.companionText}>
        <span className={styles.companionName}>{t(`companion_${id}`)}</span>
        {KIDS_COMPANIONS.has(id) && <span className={styles.forKids}>{t('for_kids')}</span>}
      </span>
    </button>
  );
}

function ForwardChevron() {
  const dir = useDirection();
  return <span className={styles.chevron}>{forwardChevron(dir)}</span>;
}

function ProfileDialogView({ dialog }: { dialog: ProfileDialog }) {
  const { nameInput, ageInput, gender, busy, error } = useDialogState(dialog);
  const t = dialog.app.t;
  return (
    <div className={dialogForm.body}>
      <TextField
        label={t('profile_name')}
        autoComplete="nickname"
        value={nameInput}
        readOnly={busy}
        onChange={(value) => dialog.typeName(value)}
      />
      <TextField
        label={t('profile_age')}
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={MAX_AGE_DIGITS}
        autoComplete="off"
        digitsOnly
        value={ageInput}
        readOnly={busy}
        onChange={(value) => dialog.typeAge(value)}
      />
      <div className={styles.genders}>
        {GENDERS.map((value) => (
          <GenderChoice
            key={value}
            label={t(`gender_${value}`)}
            selected={gender === value}
            disabled={busy}
            onTap={() => dialog.chooseGender(value)}
          />
        ))}
      </div>
      {error != null && (
        <p className={`${dialogForm.error} ${styles.dialogErrorSize}`} role="alert">
          {error}
        </p>
      )}
      <div className={dialogForm.actions}>
        <TextButton label={t('cancel')} disabled={busy} onTap={() => dialog.cancel()} />
        <GradientButton label={t('profile_save')} busy={busy} height={44} onTap={() => void dialog.save()} />
      </div>
    </div>
  );
}

/** One gender tile of the profile dialog. */
function GenderChoice({
  label,
  selected,
  disabled,
  onTap,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={disabled}
      className={styles.gender}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function WipeDialogView({ t, answer }: { t: T; answer: (yes: boolean) => void }) {
  return (
    <div className={dialogForm.body}>
      <p className={styles.wipeBody}>{t('wipe_body')}</p>
      <div className={dialogForm.actions}>
        <TextButton label={t('cancel')} onTap={() => answer(false)} />
        <TextButton label={t('wipe_confirm')} tone="danger" onTap={() => answer(true)} />
      </div>
    </div>
  );
}
