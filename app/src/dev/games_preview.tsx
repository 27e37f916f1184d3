// Development only (served by the dev server, left out of the build): one game on its game page
// against the in-memory fake service, or alone with ?bare.
// Query: ?lang=ar|fr|en&game=breathing|order|reaction|…&level=1&seed=7&bare
import '../styles';
import { createRoot } from 'react-dom/client';
import { L10n } from '../core/l10n';
import { BreathingGame } from '../games/breathing/breathing_game';
import { breathingPatterns } from '../games/breathing/breathing_patterns';
import { OrderGame } from '../games/order/order_game';
import { ReactionGame } from '../games/reaction/reaction_game';
import { seededRandom } from '../games/shared/random';
import { StageInfo } from '../models/models';
import { GameScreen } from '../screens/game_screen';
import { AppStateProvider } from '../services/app_state_context';
import { makeAppState } from '../test_support/fake_service';
import { PreviewRoot } from './preview_root';

const titles: Record<string, { title: string; intro: string }> = {
  ar: { title: 'استراحة قصيرة', intro: 'لعبة هادئة قبل أن نكمل' },
  fr: { title: 'Une petite pause', intro: 'Un jeu calme avant de continuer' },
  en: { title: 'A short break', intro: 'A calm game before we go on' },
};

async function main() {
  const query = new URLSearchParams(location.search);
  const language = L10n.normalize(query.get('lang'));
  const game = query.get('game') ?? 'breathing';
  const level = Number(query.get('level') ?? 1);
  const seed = query.get('seed');
  const random = seed == null ? undefined : seededRandom(Number(seed));
  const { state } = await makeAppState({ user: { language }, currentKey: 'g1' });
  const l10n = new L10n(language);
  const report = (score: number, metrics: object) =>
    console.info('onComplete', score, JSON.stringify(metrics));

  let content: React.ReactNode;
  if (query.has('bare')) {
    const props = { l10n, onComplete: report, level, cycle: 1, identityKey: `${game}_0` };
    const pattern = breathingPatterns.find((p) => p.key === query.get('pattern')) ?? breathingPatterns[0];
    content = (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        {game === 'order' && <OrderGame {...props} random={random} />}
        {game === 'reaction' && <ReactionGame {...props} deps={{ random }} />}
        {game === 'breathing' && <BreathingGame {...props} pattern={pattern} cycles={pattern.cycles} />}
      </div>
    );
  } else {
    const text = titles[language];
    const stage = new StageInfo({
      key: 'g1',
      type: 'game',
      title: text.title,
      gameTitle: text.title,
      gameIntro: text.intro,
      game,
      level,
    });
    content = <GameScreen stage={stage} onCompleted={() => console.info('onCompleted')} />;
  }
  createRoot(document.getElementById('root')!).render(
    <AppStateProvider state={state}>
      <PreviewRoot>{content}</PreviewRoot>
    </AppStateProvider>,
  );
}

void main();
