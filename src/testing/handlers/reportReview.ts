/*
 * Answers questions about a report from its stored markers and lets a user settle the values
 * proposed for it. A proposal starts as "proposed", is listed while it stays so, and moves once to
 * "confirmed" or "rejected" through the confirm route. Confirming also updates the report's marker
 * with the same id, so later answers and report reads see the corrected value.
 */
import { withConsent } from '../fake/consent';
import { nextId } from '../fake/db';
import { authed, json, readJson } from '../fake/respond';
import { enumChoice, invalid, missing, problem, type Problem } from '../fake/validation';
import {
  outOfRange,
  REPORT_DISCLAIMER,
  reportNotFound,
  reportOf,
  type FakeMarker,
  type FakeProposal,
  type FakeReport,
} from './reports';

// Questions about a report, and the review of the values its reading run proposes.

const QUESTION_MAX = 500;

function proposalJson(p: FakeProposal) {
  return {
    marker_id: p.markerId,
    marker_definition_id: p.markerDefinitionId,
    name_en: p.nameEn,
    name_ar: p.nameAr,
    abbreviation: p.abbreviation,
    value: p.value,
    unit: p.unit,
    confidence: p.confidence,
    ref_range_low: p.low,
    ref_range_high: p.high,
    raw_provider_value: p.rawValue,
    status: p.status,
  };
}

/** The answer is in the language of the question; it cites the values out of range. */
function answerFor(report: FakeReport, question: string) {
  // One Arabic letter is enough: a question in English that quotes an Arabic marker name is
  // answered in Arabic.
  const arabic = /[\u0600-\u06ff]/.test(question);
  const flagged = (report.markers ?? []).filter(outOfRange);
  // Each language falls back to the other name when its own is empty; the Arabic name is trimmed
  // first, so one made of spaces counts as empty.
  const named = (m: FakeMarker) => (arabic ? m.nameAr.trim() || m.nameEn : m.nameEn || m.nameAr);
  let answer: string;
  // This case must come first: a report without markers also has nothing flagged, and would
  // otherwise be told that all its values are in range.
  if ((report.markers ?? []).length === 0) {
    answer = arabic
      ? 'لا توجد قيم مستخرجة من هذا التقرير بعد، لذا لا يمكنني الإجابة عنه.'
      : 'No values have been read from this report yet, so I cannot answer about it.';
  } else if (flagged.length === 0) {
    answer = arabic
      ? 'كل القيم المستخرجة من هذا التقرير ضمن المعدل المرجعي المطبوع.'
      : 'Every value read from this report is within its printed reference range.';
  } else {
    const list = flagged.map(named).join(arabic ? '، ' : ', ');
    answer = arabic
      ? `بعض القيم خارج المعدل المرجعي: ${list}. ناقشها مع طبيبك.`
      : `Some values are outside their reference range: ${list}. Discuss them with your clinician.`;
  }
  // Citations follow the flagged markers, so the first two answers carry an empty list. A blank
  // name or unit becomes undefined, which JSON leaves out.
  return {
    answer,
    audit_id: nextId('qa-'),
    citations: flagged.map((m) => ({
      marker_id: m.id,
      marker_name_ar: m.nameAr.trim() || undefined,
      value: String(m.value),
      unit: m.unit || undefined,
    })),
    disclaimer: REPORT_DISCLAIMER,
  };
}

export const reportReviewHandlers = [
  authed(
    'post',
    '/api/v1/reports/:reportId/qa',
    withConsent(async ({ request, params, account }) => {
      const r = reportOf(account, params.reportId);
      if (!r) return reportNotFound();
      const { question } = await readJson(request);
      if (typeof question !== 'string') return invalid([missing(['body', 'question'])]);
      // Blankness is judged on the trimmed text but length on the text as sent: 500 characters
      // pass, 501 do not.
      if (question.trim() === '' || question.length > QUESTION_MAX) {
        return invalid([
          problem(
            'string_too_long',
            ['body', 'question'],
            `String should have between 1 and ${QUESTION_MAX} characters`,
            question,
          ),
        ]);
      }
      return json(answerFor(r, question));
    }),
  ),

  authed(
    'get',
    '/api/v1/reports/:reportId/ocr-proposals',
    withConsent(({ params, account }) => {
      const r = reportOf(account, params.reportId);
      if (!r) return reportNotFound();
      const all = r.proposals ?? [];
      const open = all.filter((p) => p.status === 'proposed');
      // Settled proposals stay in the average and in the proposed count: with confidences 0.9 and
      // 0.7 the average is 0.8 before and after one is confirmed. An empty list would divide by
      // zero, so the run is null then.
      const confidences = all.map((p) => p.confidence);
      return json({
        ocr_run:
          all.length === 0
            ? null
            : {
                id: `run-${r.id}`,
                status: 'completed',
                confidence_avg: confidences.reduce((a, b) => a + b, 0) / confidences.length,
                markers_proposed: all.length,
                markers_confirmed: all.filter((p) => p.status === 'confirmed').length,
                completed_at: r.createdAt,
              },
        proposals: open.map(proposalJson),
      });
    }),
  ),

  authed('post', '/api/v1/reports/:reportId/ocr-confirm', async ({ request, params, account }) => {
    const r = reportOf(account, params.reportId);
    if (!r) return reportNotFound();
    const { confirmations } = await readJson<{ confirmations?: unknown }>(request);
    if (!Array.isArray(confirmations)) return invalid([missing(['body', 'confirmations'])]);
    const problems: Problem[] = [];
    // All entries are checked before any is applied, so one bad entry leaves the whole report
    // untouched. The optional chaining lets a null entry produce problems instead of throwing, and
    // the index in the path tells the client which entry is meant.
    confirmations.forEach((c: Record<string, unknown>, i) => {
      const at = ['body', 'confirmations', i];
      if (typeof c?.marker_id !== 'string') problems.push(missing([...at, 'marker_id']));
      if (c?.status !== 'confirmed' && c?.status !== 'rejected') {
        problems.push(enumChoice([...at, 'status'], c?.status, ['confirmed', 'rejected']));
      }
      if (c?.value !== undefined && typeof c.value !== 'number') {
        problems.push(
          problem('float_type', [...at, 'value'], 'Input should be a valid number', c.value),
        );
      }
    });
    if (problems.length > 0) return invalid(problems);
    let confirmed = 0;
    let rejected = 0;
    for (const c of confirmations as { marker_id: string; status: string; value?: number }[]) {
      // Only an open proposal matches. An unknown id, one settled earlier or the second of two
      // entries for the same marker is skipped without an error and is not counted, so sending the
      // same request again returns zeros.
      const p = (r.proposals ?? []).find(
        (x) => x.markerId === c.marker_id && x.status === 'proposed',
      );
      if (!p) continue;
      if (c.status === 'rejected') {
        // Rejecting settles the proposal alone; the report's marker keeps its value and its
        // needsReview flag.
        p.status = 'rejected';
        rejected += 1;
        continue;
      }
      p.status = 'confirmed';
      confirmed += 1;
      const m = (r.markers ?? []).find((x) => x.id === p.markerId);
      if (m) {
        // A value sent along corrects the marker, while the proposal keeps the one it proposed.
        // Without it the marker's value stands and only the need for review is cleared.
        if (c.value !== undefined) m.value = c.value;
        m.needsReview = false;
      }
    }
    return json({ confirmed, rejected });
  }),
];
