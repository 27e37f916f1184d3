// The service's errors: a status, a stable code, and a message in the user's language.
import type { Lang } from '../journey/types.js';

export const ERROR_MESSAGES = {
  bad_request: {
    ar: 'الطلب غير صالح.',
    fr: 'La requête n’est pas valide.',
    en: 'The request is not valid.',
  },
  invalid_json: {
    ar: 'نص الطلب ليس JSON صالحًا.',
    fr: 'Le corps de la requête n’est pas un JSON valide.',
    en: 'The request body is not valid JSON.',
  },
  message_empty: {
    ar: 'اكتب رسالة قبل الإرسال.',
    fr: 'Écrivez un message avant d’envoyer.',
    en: 'Write a message before sending.',
  },
  message_too_long: {
    ar: 'الرسالة طويلة جدًا (2000 حرف على الأكثر).',
    fr: 'Le message est trop long (2000 caractères au plus).',
    en: 'The message is too long (2000 characters at most).',
  },
  invalid_age: {
    ar: 'أدخل عمرًا صحيحًا (من 10 إلى 100).',
    fr: 'Indiquez un âge valide (de 10 à 100).',
    en: 'Enter a valid age (10 to 100).',
  },
  invalid_email: {
    ar: 'عنوان البريد الإلكتروني غير صالح.',
    fr: 'L’adresse e-mail n’est pas valide.',
    en: 'The e-mail address is not valid.',
  },
  password_too_short: {
    ar: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.',
    fr: 'Le mot de passe doit compter au moins 8 caractères.',
    en: 'The password must be at least 8 characters long.',
  },
  metrics_too_large: {
    ar: 'بيانات نتيجة اللعبة كبيرة جدًا.',
    fr: 'Les données du résultat du jeu sont trop volumineuses.',
    en: 'The game result data is too large.',
  },
  unauthorized: {
    ar: 'انتهت صلاحية الجلسة. أعد فتح التطبيق.',
    fr: 'Votre session n’est plus valide. Rouvrez l’application.',
    en: 'Your session is no longer valid. Open the app again.',
  },
  not_found: {
    ar: 'هذا العنوان غير موجود.',
    fr: 'Cette adresse n’existe pas.',
    en: 'This address does not exist.',
  },
  stage_not_found: {
    ar: 'هذه المرحلة غير موجودة في رحلتك.',
    fr: 'Cette étape ne fait pas partie de votre parcours.',
    en: 'This stage is not part of your journey.',
  },
  method_not_allowed: {
    ar: 'هذه الطريقة غير مسموح بها لهذا العنوان.',
    fr: 'Cette méthode n’est pas permise pour cette adresse.',
    en: 'This method is not allowed for this address.',
  },
  not_onboarded: {
    ar: 'أكمل التعريف بنفسك أولًا لتبدأ رحلتك.',
    fr: 'Terminez d’abord l’accueil pour commencer votre parcours.',
    en: 'Finish the introduction first to start your journey.',
  },
  not_dialogue: {
    ar: 'هذه المرحلة ليست محادثة.',
    fr: 'Cette étape n’est pas une conversation.',
    en: 'This stage is not a conversation.',
  },
  not_game: {
    ar: 'هذه المرحلة ليست لعبة.',
    fr: 'Cette étape n’est pas un jeu.',
    en: 'This stage is not a game.',
  },
  game_mismatch: {
    ar: 'هذه اللعبة لا تطابق المرحلة.',
    fr: 'Ce jeu ne correspond pas à l’étape.',
    en: 'This game does not match the stage.',
  },
  stage_not_current: {
    ar: 'هذه المرحلة ليست مرحلتك الحالية.',
    fr: 'Cette étape n’est pas votre étape actuelle.',
    en: 'This stage is not your current stage.',
  },
  stage_done: {
    ar: 'اكتملت هذه المرحلة بالفعل.',
    fr: 'Cette étape est déjà terminée.',
    en: 'This stage is already finished.',
  },
  account_exists: {
    ar: 'لديك حساب بالفعل.',
    fr: 'Vous avez déjà un compte.',
    en: 'You already have an account.',
  },
  email_taken: {
    ar: 'هذا البريد الإلكتروني مستخدم بالفعل.',
    fr: 'Cette adresse e-mail est déjà utilisée.',
    en: 'This e-mail address is already in use.',
  },
  busy: {
    ar: 'الخادم مشغول الآن. حاول مرة أخرى.',
    fr: 'Le service est occupé. Réessayez.',
    en: 'The service is busy. Try again.',
  },
  body_too_large: {
    ar: 'الطلب كبير جدًا.',
    fr: 'La requête est trop volumineuse.',
    en: 'The request is too large.',
  },
  unsupported_media_type: {
    ar: 'يجب إرسال الطلب بصيغة JSON.',
    fr: 'La requête doit être envoyée en JSON.',
    en: 'The request must be sent as JSON.',
  },
  unsupported_charset: {
    ar: 'يجب إرسال نص الطلب بترميز UTF-8.',
    fr: 'Le corps de la requête doit être encodé en UTF-8.',
    en: 'The request body must be encoded as UTF-8.',
  },
  request_timeout: {
    ar: 'استغرق إرسال الطلب وقتًا طويلًا جدًا.',
    fr: 'L’envoi de la requête a pris trop de temps.',
    en: 'The request took too long to arrive.',
  },
  headers_too_large: {
    ar: 'ترويسات الطلب كبيرة جدًا.',
    fr: 'Les en-têtes de la requête sont trop volumineux.',
    en: 'The request headers are too large.',
  },
  chat_rate_limited: {
    ar: 'رسائل كثيرة في وقت قصير. يُرجى الانتظار دقيقة ثم الكتابة من جديد.',
    fr: 'Beaucoup de messages en peu de temps. Attendez une minute, puis écrivez de nouveau.',
    en: 'Many messages in a short time. Wait a minute, then write again.',
  },
  report_locked: {
    ar: 'تُفتح المرآة بعد صفحات الرحلة.',
    fr: 'Le miroir s’ouvre après les pages du parcours.',
    en: 'The mirror opens after the journey pages.',
  },
  report_rate_limited: {
    ar: 'حُدّثت المرآة عدة مرات في هذه الساعة. حاول مرة أخرى بعد قليل.',
    fr: 'Le miroir a été actualisé plusieurs fois cette heure-ci. Réessayez un peu plus tard.',
    en: 'The mirror was refreshed several times this hour. Try again a little later.',
  },
  shutting_down: {
    ar: 'الخادم يُعاد تشغيله الآن. يُرجى المحاولة مرة أخرى بعد لحظات.',
    fr: 'Le service redémarre. Réessayez dans quelques instants.',
    en: 'The service is restarting. Try again in a moment.',
  },
  rate_limited: {
    ar: 'طلبات كثيرة جدًا. انتظر قليلًا ثم حاول مرة أخرى.',
    fr: 'Trop de requêtes. Patientez un peu, puis réessayez.',
    en: 'Too many requests. Wait a moment, then try again.',
  },
  internal_error: {
    ar: 'حدث خطأ في الخادم. حاول مرة أخرى.',
    fr: 'Une erreur est survenue sur le service. Réessayez.',
    en: 'Something went wrong on the service. Try again.',
  },
} satisfies Record<string, Record<Lang, string>>;

export type ErrorCode = keyof typeof ERROR_MESSAGES;

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: ErrorCode,
  ) {
    super(code);
    this.name = 'ApiError';
  }
}

export function errorBody(code: ErrorCode, lang: Lang): { message: string; code: ErrorCode } {
  return { message: ERROR_MESSAGES[code][lang], code };
}
