/*
 * Holds the bilingual wording for a chat-style assistant that answers questions about a member's
 * recorded readings. The texts cover the screen from its empty state and suggested questions to
 * the input box, the send button and the failure to reach a member's data. One entry belongs to
 * the member detail prefix instead, because it labels the way into the assistant.
 */
import type { GroupMap } from '../strings';

/**
 * The disclaimer makes a promise about behaviour: answers come from the user's own data, with no
 * diagnosis or prescription. Reword it only together with what the assistant really does, and keep
 * both languages equally strict. The three suggestions are phrased as the user's own questions, in
 * the first person, unlike the empty text, which addresses the user. A search for the assistant
 * prefix alone misses memberDetail.askAssistant.
 */
export const texts = {
  'assistant.title': { ar: 'المساعد الذكي', en: 'Smart assistant' },
  'assistant.disclaimer': {
    ar: 'ليست استشارة طبية — يجيب المساعد عن بياناتك فقط ولا يُشخّص أو يصف علاجاً.',
    en: 'Not medical advice — the assistant answers from your own data only; it does not diagnose or prescribe.',
  },
  'assistant.empty': {
    ar: 'اسأل عن قراءاتك المسجّلة — مثلاً اتجاه الضغط أو السكر بمرور الوقت.',
    en: 'Ask about your recorded readings — for example your blood-pressure or glucose trend over time.',
  },
  'assistant.memberNotFound': {
    ar: 'تعذّر الوصول إلى بيانات هذا العضو.',
    en: "Couldn't access this member's data.",
  },
  'assistant.suggest1': { ar: 'هل ضغطي يتحسّن؟', en: 'Is my blood pressure improving?' },
  'assistant.suggest2': {
    ar: 'ما هي آخر قراءة سكر مسجّلة؟',
    en: 'What is my latest recorded glucose reading?',
  },
  'assistant.suggest3': { ar: 'لخّص قراءاتي الأخيرة.', en: 'Summarise my recent readings.' },
  'assistant.inputHint': { ar: 'اكتب سؤالك…', en: 'Type your question…' },
  'assistant.send': { ar: 'إرسال', en: 'Send' },
  'memberDetail.askAssistant': { ar: 'اسأل المساعد الذكي', en: 'Ask the smart assistant' },
} as const satisfies GroupMap;
