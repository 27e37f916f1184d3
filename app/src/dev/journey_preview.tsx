// Development only (served by the dev server, left out of the build): the journey host, the
// stage transition overlay and the game page against the in-memory fake service.
// Query: ?lang=ar|fr|en&companion=sendra&view=transition|game|host&stage=game|dialogue
//        &scenario=playing|soon|done|failed|skipping (game view), offline|loading (host view)
import '../styles';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { L10n } from '../core/l10n';
import { GAMES, type GameProps } from '../games/game_registry';
import { StageInfo } from '../models/models';
import { GameScreen } from '../screens/game_screen';
import { JourneyHost } from '../screens/journey_host';
import { StageTransition } from '../screens/stage_transition';
import { AppStateProvider } from '../services/app_state_context';
import { DEFAULT_STAGES, makeAppState } from '../test_support/fake_service';
import { PreviewRoot } from './preview_root';

const titles: Record<string, { game: string; dialogue: string; intro: string; hint: string }> = {
  ar: {
    game: 'لحظة تنفّس',
    dialogue: 'خطوة صغيرة',
    intro: 'لحظة هادئة قبل أن نكمل',
    hint: 'اتبع الدائرة بعينيك',
  },
  fr: {
    game: 'Un instant pour respirer',
    dialogue: 'Un petit pas',
    intro: 'Un moment calme',
    hint: 'Suis le cercle',
  },
  en: {
    game: 'A moment to breathe',
    dialogue: 'One small step',
    intro: 'A calm moment before we go on',
    hint: 'Follow the circle',
  },
};

/** Stands in for a game until the games are registered: a board and a "finish" control. */
function PreviewGame({ onComplete, level, identityKey }: GameProps) {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', color: '#b7c9da' }}>
      <button
        type="button"
        onClick={() => (taps >= 2 ? onComplete(72, { level, completed: true }) : setTaps(taps + 1))}
        style={{
          padding: 24,
          borderRadius: 22,
          background: '#132434',
          color: '#eaf4fb',
          border: '1px solid #1c3042',
        }}
      >
        {`${identityKey} · ${taps}/3`}
      </button>
    </div>
  );
}

async function main() {
  const query = new URLSearchParams(location.search);
  const language = L10n.normalize(query.get('lang'));
  const companion = query.get('companion') ?? 'sendra';
  const view = query.get('view') ?? 'transition';
  const scenario = query.get('scenario') ?? 'playing';
  const text = titles[language];
  const { state, fake } = await makeAppState({ user: { language, companion }, currentKey: 'g1' });
  fake.stages[1] = {
    ...DEFAULT_STAGES[1],
    title: text.game,
    gameTitle: text.game,
    gameIntro: text.intro,
    gameHint: text.hint,
    game: scenario === 'soon' ? 'chess' : 'memory',
  };
  if (scenario !== 'soon') GAMES.memory = PreviewGame;
  await state.refresh();

  const stage =
    query.get('stage') === 'dialogue'
      ? new StageInfo({ key: 'd2', type: 'dialogue', title: text.dialogue })
      : (state.journey?.current ?? StageInfo.fromJson(fake.stages[1]));

  let content: ReactNode;
  if (view === 'transition') {
    content = (
      <StageTransition
        stage={stage}
        companion={state.companion}
        title={stage.title}
        label={state.t('next_page')}
      />
    );
  } else if (view === 'game') {
    if (scenario === 'failed') fake.failWith('POST /api/games/result', 0);
    if (scenario === 'skipping') fake.hold('POST /api/games/skip');
    content = (
      <GameScreen
        stage={stage}
        onCompleted={() => console.info('onCompleted')}
        onClose={query.has('break') ? () => {} : undefined}
      />
    );
  } else {
    if (scenario === 'offline' || scenario === 'loading') state.journey = null;
    if (scenario === 'offline') fake.failWith('GET /api/me', 0);
    if (scenario === 'loading') fake.hold('GET /api/me');
    content = <JourneyHost />;
  }
  createRoot(document.getElementById('root')!).render(
    <AppStateProvider state={state}>
      <PreviewRoot>{content}</PreviewRoot>
    </AppStateProvider>,
  );
  const click = (selector: string, times = 1) => {
    for (let i = 0; i < times; i++) {
      setTimeout(() => document.querySelector<HTMLElement>(selector)?.click(), 600 + i * 100);
    }
  };
  if (view === 'game' && (scenario === 'done' || scenario === 'failed')) click('[style*="padding: 24"]', 3);
  if (view === 'game' && scenario === 'skipping') {
    setTimeout(() => {
      const buttons = [...document.querySelectorAll<HTMLButtonElement>('button')];
      buttons.find((b) => b.textContent === state.t('game_skip_stage'))?.click();
    }, 400);
  }
}

void main();
