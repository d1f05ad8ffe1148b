/*
 * Answers a question by matching its words against fixed patterns. The handler checks the body,
 * finds the member within the account and passes the id and question to `compose`, which reads the
 * readings slice anew for each request and picks one scripted answer with its citations. The
 * handler then adds a new audit id and the disclaimer. The readings themselves are not changed
 * here.
 */
import { withConsent } from '../fake/consent';
import { memberNotFound, memberOf } from '../fake/members';
import { authed, json, readJson } from '../fake/respond';
import { invalid, missing } from '../fake/validation';
import { readingsState, type FakeReading } from './readings';

// The member assistant: answers one question from the member's own readings. Questions about
// blood pressure or glucose cite the latest readings; a request for a summary, or a question
// about values the member has none of, gets the reduced ("degraded") answer. Answers follow
// the script of the question.

const DISCLAIMER = 'ليست استشارة طبية.';

/**
 * One Arabic letter anywhere is enough, so a question mixing both scripts is answered in Arabic.
 */
const isArabicText = (text: string) => /[\u0600-\u06ff]/.test(text);

/**
 * `filter` makes a new array, so the in-place sort leaves the slice's own order alone. Comparing
 * `recordedAt` as text gives time order only while the stamps share one ISO format and zone. Fewer
 * than `count` readings, or none, may come back.
 */
function latest(memberId: string, kind: string, count: number): FakeReading[] {
  return readingsState()
    .readings.filter((r) => r.memberId === memberId && r.kind === kind)
    .sort((a, b) => b.recordedAt.localeCompare(a.recordedAt))
    .slice(0, count);
}

function citation(r: FakeReading) {
  // A systolic of 120 and a diastolic of 80 become "120/80". Other kinds cite the first value of
  // the object, so its key order matters.
  const value =
    r.kind === 'bp' ? `${r.value.systolic}/${r.value.diastolic}` : Object.values(r.value)[0];
  return { kind: r.kind, value, unit: r.unit, recorded_at: r.recordedAt };
}

function compose(memberId: string, question: string) {
  const ar = isArabicText(question);
  const say = (arabic: string, english: string) => (ar ? arabic : english);
  // The order of these tests decides: a question naming both pressure and sugar gets the pressure
  // answer, and a summary of either gets that kind's answer. The word boundaries keep "bp" from
  // matching inside a longer word.
  if (/ضغط|pressure|\bbp\b/i.test(question)) {
    const bp = latest(memberId, 'bp', 3);
    if (bp.length === 0)
      return degraded(say('لا توجد قراءات ضغط مسجّلة.', 'No blood-pressure readings are recorded.'));
    return {
      answer: say(
        `آخر ${bp.length} قراءات للضغط مستقرة تقريباً، وأحدثها ${citation(bp[0]).value}.`,
        `Your last ${bp.length} blood-pressure readings are fairly steady; the latest is ${citation(bp[0]).value}.`,
      ),
      citations: bp.map(citation),
      degraded: false,
    };
  }
  if (/سكر|glucose|sugar/i.test(question)) {
    const glucose = latest(memberId, 'glucose', 1);
    if (glucose.length === 0)
      return degraded(say('لا توجد قراءات سكر مسجّلة.', 'No glucose readings are recorded.'));
    return {
      answer: say(
        `آخر قراءة سكر مسجّلة هي ${citation(glucose[0]).value}.`,
        `Your latest recorded glucose reading is ${citation(glucose[0]).value}.`,
      ),
      citations: glucose.map(citation),
      degraded: false,
    };
  }
  // The fragments cover several forms: "summar" matches both "summary" and "summarise".
  if (/لخ|summar/i.test(question)) {
    return degraded(
      say(
        'تعذّر إعداد ملخص كامل الآن؛ هذه إجابة مختصرة: قراءاتك الأخيرة مسجّلة بانتظام.',
        'A full summary is not available right now; in short, your recent readings are recorded regularly.',
      ),
    );
  }
  return {
    answer: say(
      'أجيب عن قراءاتك المسجّلة فقط، مثل الضغط والسكر والوزن.',
      'I answer only from your recorded readings, such as blood pressure, glucose and weight.',
    ),
    citations: [],
    degraded: false,
  };
}

function degraded(answer: string) {
  return { answer, citations: [], degraded: true };
}

export const assistantHandlers = [
  authed(
    'post',
    '/api/v1/assistant/ask',
    withConsent(async ({ request, account }) => {
      const body = await readJson(request);
      // Both fields are checked before answering, so a body lacking both gets one 422 with two
      // problems. A question of spaces counts as missing.
      const problems = [
        ...(typeof body.member_id === 'string' ? [] : [missing(['body', 'member_id'])]),
        ...(typeof body.question === 'string' && body.question.trim() !== ''
          ? []
          : [missing(['body', 'question'])]),
      ];
      if (problems.length > 0) return invalid(problems);
      const member = memberOf(account, body.member_id);
      if (!member) return memberNotFound();
      return json({
        ...compose(member.id, String(body.question)),
        audit_id: `aud-${crypto.randomUUID()}`,
        disclaimer: DISCLAIMER,
      });
    }),
  ),
];
