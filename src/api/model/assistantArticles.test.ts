/*
 * Checks the assistant and article models in both directions: wire JSON is read into typed values,
 * values are built with `create`, and both are written back with `toJson`. Failures go through
 * `buildError`, which is compared with a pair of model name and field name. The cases cover
 * defaults, key order, dropped unknown keys, date handling and the refusal of missing or wrongly
 * typed values.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { CalendarDate } from '../datetime';
import { standardSerializers } from '../registry';
import { AssistantCitation, AssistantRequest, AssistantResponse } from './assistant';
import { ArticleUpsertIn, EducationalArticleDetail, EducationalArticleSummary } from './articles';
import { buildError, read } from './modelTestKit';

// Extends the dayjs object shared by the whole module, before any test body runs.
dayjs.extend(utc);

/**
 * A complete summary, but without `body_md` and `program_type`. The refusal cases rely on those
 * gaps, so adding either key here would make them stop failing.
 */
const summary = {
  id: 'art-1',
  is_review_due: false,
  language: 'ar',
  last_reviewed_at: '2024-02-01',
  program_id: 'prog-htn',
  published_at: '2024-03-01',
  slug: 'salt',
  source: 'وزارة الصحة',
  title: 'الملح والضغط',
};

describe('assistant wire models', () => {
  it('writes an answer built from defaults with its list and flag, and no absent optional key', () => {
    // Only the answer is given. Citations and the flag have defaults and are written; the audit id
    // and disclaimer have none and leave no key.
    const a = AssistantResponse.create({ answer: 'ok' });
    expect(AssistantResponse.toJson(a)).toEqual({ answer: 'ok', citations: [], degraded: false });
    // `toEqual` ignores keys whose value is undefined, so the key list is checked as well.
    expect(Object.keys(AssistantResponse.toJson(a))).toEqual(['answer', 'citations', 'degraded']);
  });

  it('reads an answer with citations in order and writes them back in key order', () => {
    const a = read(AssistantResponse, {
      answer: 'a',
      audit_id: 'aud-1',
      degraded: true,
      disclaimer: 'd',
      extra: 1,
      citations: [
        { value: '7.2', kind: 'glucose', unit: 'mmol/L', recorded_at: '2024-05-01T08:00:00+03:00' },
        { kind: 'bp', value: '120/80' },
      ],
    });
    // The field is optional in the model, hence the fallback; if the citations were lost, the next
    // check would fail on an empty list.
    const cites = a.citations ?? [];
    expect(cites.map((c) => c.kind)).toEqual(['glucose', 'bp']);
    // 08:00 at offset +03:00 is 05:00 UTC.
    expect(cites[0].recordedAt?.toISOString()).toBe('2024-05-01T05:00:00.000Z');
    // The input had `citations` last and an unknown `extra`; the output follows the model's own
    // order and drops the unknown key.
    expect(Object.keys(AssistantResponse.toJson(a))).toEqual([
      'answer',
      'audit_id',
      'citations',
      'degraded',
      'disclaimer',
    ]);
    expect(Object.keys(AssistantCitation.toJson(cites[0]))).toEqual([
      'kind',
      'recorded_at',
      'unit',
      'value',
    ]);
  });

  // Each row holds a function, so that the error is thrown inside `buildError` and not while the
  // table is being built. The expected field is the property name, not the JSON key: a missing
  // member is reported as 'memberId'. Null in a required field counts as a failure too.
  it.each([
    [
      'an answer without "answer"',
      () => read(AssistantResponse, {}),
      ['AssistantResponse', 'answer'],
    ],
    [
      'a request without a member',
      () => AssistantRequest.create({ question: 'q' }),
      ['AssistantRequest', 'memberId'],
    ],
    [
      'a request without a question',
      () => read(AssistantRequest, { member_id: 'fm' }),
      ['AssistantRequest', 'question'],
    ],
    [
      'a citation without a value',
      () => read(AssistantCitation, { kind: 'bp' }),
      ['AssistantCitation', 'value'],
    ],
    [
      'a citation whose kind is null',
      () => read(AssistantCitation, { kind: null, value: '1' }),
      ['AssistantCitation', 'kind'],
    ],
  ])('refuses %s', (_, run, expected) => {
    expect(buildError(run)).toEqual(expected);
  });

  it('fails the whole answer when one citation fails, naming the list field', () => {
    // The citation lacks its value. The error must surface at the outer model and name the list
    // field, and no partial answer with the bad citation skipped is returned.
    expect(() => read(AssistantResponse, { answer: 'a', citations: [{ kind: 'bp' }] })).toThrow(
      /AssistantResponse.*citations/,
    );
  });

  it('fails a value of another JSON type where a text is declared', () => {
    // Nothing is converted here: the number 7.2 is not taken as the text "7.2", nor the text
    // 'true' as a flag, unlike the default readers in lenient.ts.
    expect(() => read(AssistantCitation, { kind: 'glucose', value: 7.2 })).toThrow();
    expect(() => read(AssistantResponse, { answer: 'a', degraded: 'true' })).toThrow();
  });

  it('compares by value and is registered under its own name', () => {
    const a = read(AssistantRequest, { member_id: 'fm-1', question: 'q' });
    // The two values are separate objects, one read from JSON and one built directly, so identity
    // cannot make this pass.
    expect(
      AssistantRequest.equals(a, AssistantRequest.create({ memberId: 'fm-1', question: 'q' })),
    ).toBe(true);
    expect(AssistantRequest.toJson(a)).toEqual({ member_id: 'fm-1', question: 'q' });
    for (const name of ['AssistantRequest', 'AssistantResponse', 'AssistantCitation']) {
      expect(standardSerializers.has(name)).toBe(true);
    }
  });
});

describe('educational article wire models', () => {
  it('reads a summary with calendar dates and writes its keys in order', () => {
    // A summary does not declare `body_md`; if it were kept, the key comparison below would fail.
    const s = read(EducationalArticleSummary, { ...summary, body_md: 'ignored' });
    expect(s.source_).toBe('وزارة الصحة');
    expect(s.publishedAt).toEqual(CalendarDate.parse('2024-03-01'));
    // Sorting makes the expected order alphabetical, whatever order the fixture is written in.
    expect(Object.keys(EducationalArticleSummary.toJson(s))).toEqual(Object.keys(summary).sort());
  });

  it('writes a detail with the body first', () => {
    const d = read(EducationalArticleDetail, { ...summary, body_md: '# عنوان' });
    expect(Object.keys(EducationalArticleDetail.toJson(d))[0]).toBe('body_md');
    expect(EducationalArticleDetail.toJson(d)).toEqual({ ...summary, body_md: '# عنوان' });
  });

  // Setting `source` to undefined overrides the spread value and counts as missing. The upsert row
  // supplies a body, so only the program type is lacking. Expected names are property names, hence
  // 'source_' for the key "source".
  it.each([
    [
      'a summary without its source',
      EducationalArticleSummary,
      { ...summary, source: undefined },
      'source_',
    ],
    [
      'a summary with a null program',
      EducationalArticleSummary,
      { ...summary, program_id: null },
      'programId',
    ],
    ['a detail without its body', EducationalArticleDetail, summary, 'bodyMd'],
    [
      'an upsert without its program type',
      ArticleUpsertIn,
      { ...summary, body_md: 'b' },
      'programType',
    ],
  ])('refuses %s, naming the field', (_, m, json, field) => {
    // The cast only gives the mixed models of the table one static type; at run time each row
    // still uses its own model.
    const err = buildError(() => read(m as typeof EducationalArticleSummary, json));
    // The model name may be any text here; the field name is what each row pins down.
    expect(err).toEqual([expect.any(String), field]);
  });

  it('fails a publication date that is not a calendar date', () => {
    expect(() => read(EducationalArticleSummary, { ...summary, published_at: 'soon' })).toThrow();
  });

  it('writes an upsert built without a language with "ar"', () => {
    // The language is left out on purpose: its declared default 'ar' must appear in the JSON
    // below, where an optional field without a default would be absent.
    const u = ArticleUpsertIn.create({
      bodyMd: 'b',
      lastReviewedAt: CalendarDate.parse('2024-02-01'),
      programType: 'hypertension',
      publishedAt: CalendarDate.parse('2024-03-01'),
      slug: 's',
      source_: 'src',
      title: 't',
    });
    // The calendar dates come back as plain year-month-day text, with no time or offset added.
    expect(ArticleUpsertIn.toJson(u)).toEqual({
      body_md: 'b',
      language: 'ar',
      last_reviewed_at: '2024-02-01',
      program_type: 'hypertension',
      published_at: '2024-03-01',
      slug: 's',
      source: 'src',
      title: 't',
    });
  });
});
