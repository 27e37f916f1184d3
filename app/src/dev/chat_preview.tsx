// Development only (served by the dev server, left out of the build): the chat page against the
// in-memory fake service. Query: ?lang=ar|fr|en&companion=sendra&scenario=talk|typing|done|error|empty|care
// (care: the stage in the care state; &care=suicide|abuse|emergency, &age=12 for a child).
import '../styles';
import { createRoot } from 'react-dom/client';
import { L10n } from '../core/l10n';
import { StageInfo } from '../models/models';
import { ChatScreen } from '../screens/chat_screen';
import { AppStateProvider } from '../services/app_state_context';
import { makeAppState } from '../test_support/fake_service';
import { PreviewRoot } from './preview_root';

const conversations: Record<string, { title: string; subtitle: string; messages: string[] }> = {
  ar: {
    title: 'البداية',
    subtitle: 'نتعارف بهدوء، خطوة بعد خطوة، دون استعجال',
    messages: [
      'أهلاً بك. أنا هنا لأسمعك. كيف كان يومك حتى الآن؟',
      'كان يوماً طويلاً، شعرت بالتعب منذ الصباح.',
      'أفهمك. التعب بعد يوم طويل أمر طبيعي. ما أكثر ما أرهقك اليوم؟',
      'العمل، وكثرة الرسائل. نمت ٥ ساعات فقط.',
      'خمس ساعات قليلة فعلاً. لنأخذ لحظة: خذ نفساً عميقاً، واتركه يخرج ببطء.',
    ],
  },
  en: {
    title: 'Beginnings',
    subtitle: 'Getting to know each other, calmly, one step at a time',
    messages: [
      'Hello, I am here to listen. How has your day been so far?',
      'Long. I have felt tired since the morning.',
      'I understand. Tiredness after a long day is natural. What wore you out the most today?',
      'Work, and too many messages. I only slept 5 hours.',
      'Five hours is little indeed. Let us take a moment: breathe in deeply, and let it out slowly.',
    ],
  },
  fr: {
    title: 'Le début',
    subtitle: 'Faire connaissance en douceur',
    messages: [
      'Bonjour, je suis là pour t’écouter. Comment s’est passée ta journée ?',
      'Longue. Je suis fatigué depuis ce matin.',
      'Je comprends. Respire profondément, puis relâche doucement.',
    ],
  },
};

async function main() {
  const query = new URLSearchParams(location.search);
  const language = L10n.normalize(query.get('lang'));
  const companion = query.get('companion') ?? 'sendra';
  const scenario = query.get('scenario') ?? 'talk';
  const age = query.has('age') ? Number(query.get('age')) : 30;
  const { state, fake } = await makeAppState({ user: { language, companion, age }, turnsToFinish: 99 });
  const script = conversations[language];
  fake.stages[0] = { ...fake.stages[0], title: script.title, subtitle: script.subtitle };
  if (scenario !== 'empty') {
    fake.histories.set(
      'd1',
      script.messages.map((content, i) => ({ role: i % 2 ? 'user' : 'assistant', content })),
    );
  }
  if (scenario === 'done') fake.doneStages.add('d1');
  if (scenario === 'care') fake.care.set('d1', { kind: query.get('care') ?? 'suicide', level: 'high' });
  if (scenario === 'error') fake.failWith('GET /api/chat/:key', 0, undefined, 1);
  if (scenario === 'typing') fake.hold('POST /api/chat');

  const stage = new StageInfo({
    key: 'd1',
    type: 'dialogue',
    title: script.title,
    subtitle: script.subtitle,
  });
  const log = (what: string) => () => console.info(what);
  createRoot(document.getElementById('root')!).render(
    <AppStateProvider state={state}>
      <PreviewRoot>
        <ChatScreen
          stage={stage}
          onCompleted={log('onCompleted')}
          onInlineCompleted={log('onInlineCompleted')}
          onSettingsClosed={log('onSettingsClosed')}
        />
      </PreviewRoot>
    </AppStateProvider>,
  );
  if (scenario === 'typing') {
    // Type and send once the history is shown, so the indicator is on screen.
    setTimeout(() => {
      const field = document.querySelector('textarea');
      const send = document.querySelector<HTMLButtonElement>('button[aria-label]:last-of-type');
      if (!field || !send) return;
      const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      setter.call(field, language === 'ar' ? 'وأنت، كيف حالك؟' : 'And you, how are you?');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      setTimeout(
        () => field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
        50,
      );
    }, 600);
  }
}

void main();
