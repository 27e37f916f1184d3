// Development-only page showing the visual kit and the toolkit layer: /?dev=kit (add &dir=ltr or rtl).
import '../styles';
import {
  BadgeCheck,
  Gamepad2,
  Languages,
  RefreshCw,
  Send,
  Settings,
  Shield,
  Sparkles,
  Volume2,
  Wind,
  X,
} from 'lucide-react';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  CrossFade,
  haptic,
  LocaleProvider,
  OverlayHost,
  PageStackProvider,
  showDialog,
  showMessageBar,
  showSheet,
  type TextDirection,
  useDirection,
  usePageStack,
} from '../platform';
import { CHARACTER_POSES, CharacterStage, CharacterView } from '../widgets/character_stage';
import {
  AppBackground,
  AppLogo,
  forwardChevron,
  GlassCard,
  GradientButton,
  Pill,
  SectionHeading,
  SoftIconButton,
  TextButton,
  TextField,
} from '../widgets/ui';
import styles from './kit_page.module.css';

const COMPANIONS = ['abdou', 'sendra', 'khaled', 'maria'] as const;

function initialDirection(): TextDirection {
  const asked = new URLSearchParams(window.location.search).get('dir');
  if (asked === 'ltr' || asked === 'rtl') return asked;
  return navigator.language.toLowerCase().startsWith('ar') ? 'rtl' : 'ltr';
}

function KitPage() {
  const [dir, setDir] = useState<TextDirection>(initialDirection);
  const lang = dir === 'rtl' ? 'ar' : 'en';
  useEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = lang;
  }, [dir, lang]);
  return (
    <LocaleProvider value={{ lang, dir }}>
      <PageStackProvider>
        <Showcase onFlip={() => setDir(dir === 'rtl' ? 'ltr' : 'rtl')} />
      </PageStackProvider>
      <OverlayHost />
    </LocaleProvider>
  );
}

function usePoseCycle(ms: number) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % CHARACTER_POSES.length), ms);
    return () => clearInterval(timer);
  }, [ms]);
  return CHARACTER_POSES[index];
}

function Showcase({ onFlip }: { onFlip: () => void }) {
  const dir = useDirection();
  const pages = usePageStack();
  const pose = usePoseCycle(2600);
  const [name, setName] = useState('');
  const [age, setAge] = useState('');
  const [busy, setBusy] = useState(false);
  const [last, setLast] = useState('—');
  const [companion, setCompanion] = useState(0);

  const openSheet = async () => {
    const result = await showSheet<string>(
      (close) => (
        <div className={styles.sheetBody}>
          <div className={styles.sheetHeader}>
            <SectionHeading text="Breathing patterns" icon={Wind} />
            <SoftIconButton icon={X} tooltip="Close" onTap={() => close()} />
          </div>
          {['relax', 'calm', 'focus'].map((key) => (
            <GlassCard key={key} onTap={() => close(key)} ariaLabel={key}>
              <div className={styles.row}>
                <span className={styles.grow}>{key}</span>
                {forwardChevron(dir)}
              </div>
            </GlassCard>
          ))}
        </div>
      ),
      { title: 'Breathing patterns' },
    );
    setLast(`sheet: ${result ?? 'dismissed'}`);
  };

  const openDialog = async () => {
    const result = await showDialog<boolean>(
      (close) => (
        <>
          <p className={styles.muted}>
            Your account, dialogues and all I learned will be permanently deleted.
          </p>
          <div className={styles.actions}>
            <TextButton label="Cancel" tone="muted" onTap={() => close(false)} />
            <TextButton label="Erase everything" tone="danger" onTap={() => close(true)} />
          </div>
        </>
      ),
      { title: 'Erase everything' },
    );
    setLast(`dialog: ${result ?? 'dismissed'}`);
  };

  const openPage = async () => {
    const result = await pages.push<string>((pop) => (
      <AppBackground>
        <div className="mv-title-bar">
          <SoftIconButton icon={X} tooltip="Close" onTap={() => pop()} />
          <h1 className="mv-title-bar-title">Pushed page</h1>
        </div>
        <div className={styles.section}>
          <p>Use the browser's back action, or:</p>
          <GradientButton label="Pop with a result" onTap={() => pop('done')} expand />
        </div>
      </AppBackground>
    ));
    setLast(`page: ${result ?? 'back'}`);
  };

  return (
    <AppBackground className={styles.page}>
      <main className={styles.scroll}>
        <header className="mv-title-bar">
          <h1 className="mv-title-bar-title">Kit</h1>
          <SoftIconButton
            icon={Languages}
            tooltip={dir === 'rtl' ? 'Left to right' : 'Right to left'}
            onTap={onFlip}
          />
          <SoftIconButton icon={Settings} tooltip="Settings" onTap={() => haptic()} />
        </header>

        <section className={styles.section}>
          <AppLogo size={64} />
          <AppLogo size={38} />
        </section>

        <section className={styles.section}>
          <SectionHeading text="Buttons" icon={Sparkles} />
          <GradientButton
            label="Continue"
            icon={Send}
            onTap={() => showMessageBar('Continue tapped')}
            expand
          />
          <div className={styles.row}>
            <GradientButton label="Save" height={44} busy={busy} onTap={() => setBusy(true)} />
            <GradientButton label="Disabled" icon={Send} height={44} />
            <GradientButton
              label="Play"
              icon={Gamepad2}
              height={44}
              tone="game"
              onTap={() => setBusy(false)}
            />
          </div>
          <div className={styles.row}>
            <SoftIconButton icon={Volume2} tooltip="Read aloud" onTap={() => {}} />
            <SoftIconButton icon={RefreshCw} tooltip="Restart" onTap={() => {}} />
            <SoftIconButton icon={Wind} tooltip="Breathe" onTap={() => {}} />
            <Pill text="For children" />
            <Pill text="Game" icon={Gamepad2} />
          </div>
        </section>

        <section className={styles.section}>
          <SectionHeading text="Cards" icon={BadgeCheck} />
          <GlassCard padding={16}>
            <div className={styles.row}>
              <span className={styles.grow}>A card that takes no taps; its button does.</span>
              <TextButton label="Tap" onTap={() => showMessageBar('Inner button')} />
            </div>
          </GlassCard>
          <GlassCard onTap={() => showMessageBar('Card tapped')} ariaLabel="Profile">
            <div className={styles.row}>
              <span className={styles.grow}>Profile · a tappable card</span>
              {forwardChevron(dir)}
            </div>
          </GlassCard>
          <TextField label="Name" hint="What should I call you?" value={name} onChange={setName} />
          <TextField label="Age" value={age} onChange={setAge} inputMode="numeric" maxLength={3} digitsOnly />
          <TextField hint="Write to your companion…" value="" onChange={() => {}} />
          <progress value={0.4} max={1} aria-label="Progress" />
          <hr />
          <SectionHeading text="Privacy" icon={Shield} color="rgb(239 68 68 / 0.85)" />
        </section>

        <section className={styles.section}>
          <SectionHeading text="Overlays and pages" icon={Sparkles} />
          <div className={styles.row}>
            <TextButton label="Sheet" onTap={() => void openSheet()} />
            <TextButton label="Dialog" onTap={() => void openDialog()} />
            <TextButton label="Message" onTap={() => showMessageBar('No reply arrived. Try again.')} />
            <TextButton label="Page" onTap={() => void openPage()} />
          </div>
          <p className={styles.muted}>Last result: {last}</p>
        </section>

        <section className={styles.section}>
          <SectionHeading text={`Companions · ${pose}`} icon={Sparkles} />
          <div className={styles.stages}>
            {COMPANIONS.map((id, n) => (
              <div key={id} className={styles.stage}>
                <CharacterStage companion={id} pose={pose} animateIntro introDelay={320 + n * 120} />
                <span className={styles.caption}>{id}</span>
              </div>
            ))}
          </div>
          <div className={styles.bigStage}>
            <CrossFade childKey={COMPANIONS[companion]} duration={480}>
              <CharacterStage
                companion={COMPANIONS[companion]}
                pose={pose}
                animateIntro={false}
                inset={{ left: 18, right: 18 }}
                alignment="bottom-center"
              />
            </CrossFade>
          </div>
          <GradientButton
            label="Next companion"
            onTap={() => setCompanion((c) => (c + 1) % COMPANIONS.length)}
            height={44}
          />
          <div className={styles.row}>
            {COMPANIONS.map((id) => (
              <div key={id} className={styles.tile}>
                <CharacterView companion={id} pose="explaining" />
              </div>
            ))}
            {COMPANIONS.map((id) => (
              <div key={id} className={styles.header}>
                <CharacterView companion={id} pose="explaining" />
              </div>
            ))}
          </div>
          <div className={styles.row}>
            {COMPANIONS.map((id) => (
              <div key={id} className={styles.thumb}>
                <CharacterView
                  companion={id}
                  pose="welcome"
                  fit="cover"
                  alignment="top-center"
                  inset={{ left: 2, right: 2 }}
                />
              </div>
            ))}
            <div className={styles.thumb}>
              <CharacterView companion="nobody" pose="welcome" />
            </div>
          </div>
        </section>
      </main>
    </AppBackground>
  );
}

export function mountKitPage(container: HTMLElement): void {
  createRoot(container).render(
    <StrictMode>
      <KitPage />
    </StrictMode>,
  );
}
