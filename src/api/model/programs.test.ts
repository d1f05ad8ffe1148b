/*
 * Pins the JSON of the assessment models down to key order and number form. Most cases go through
 * parse, fromJson, toJson and stringifyJson and compare the resulting text, because comparing
 * parsed objects would hide the difference between 5 and 5.0. The failure cases go through
 * readFailure, which turns a WireReadError into its model, field and message. Bodies meant for
 * sending start from create instead, and the last table looks the kinds up in the registry.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ModelBuildError, WireReadError } from '../errors';
import { parseJson, stringifyJson } from '../json';
import { standardSerializers } from '../registry';
import {
  AssessmentCreate,
  AssessmentRead,
  AssessmentReadList,
  AssessmentTemplateRead,
  AssessmentTemplateReadList,
} from './index';

// The assessment models: which keys are written and how, what a null or missing key reads
// as, and which reads fail (naming the model and the member).

interface JsonModel {
  fromJson(json: unknown): unknown;
  /**
   * The never parameter lets models with different value types all fit this interface, since never
   * can be assigned to any of them. It is also why roundTrip has to cast what it read.
   */
  toJson(value: never): Record<string, unknown>;
}

/** A text is taken as JSON text, so reals such as 5.0 keep their form. */
const parse = (json: unknown) => parseJson(typeof json === 'string' ? json : JSON.stringify(json));
/** Read, then written back as JSON text. */
const roundTrip = (m: JsonModel, json: unknown) =>
  stringifyJson(m.toJson(m.fromJson(parse(json)) as never));

/**
 * The five required keys of a template and nothing more, so removing one must make the read fail.
 */
const template = {
  id: 'tpl-basfi',
  name_ar: 'مؤشر BASFI',
  name_en: 'BASFI',
  program_id: 'prog-axspa',
  template_kind: 'basfi',
};
/**
 * Leaves out band, score and deleted_at, the three nullable keys, so the tests can watch them come
 * back as null.
 */
const recorded = {
  actor_id: 'u-1',
  answers: { q1: 4 },
  assessed_at: '2025-06-18T06:00:00.000Z',
  created_at: '2025-06-18T06:00:05.000Z',
  enrollment_id: 'enr-1',
  id: 'as-1',
  template_id: 'tpl-basfi',
};
/** The recorded assessment as JSON text, one key holding the given JSON text. */
const recordedWith = (key: string, valueText: string) =>
  JSON.stringify({ ...recorded, [key]: '@' }).replace('"@"', valueText);

describe('what each model writes back', () => {
  // The expected texts list the keys in the order the model declares its fields. Reordering a
  // model's fields breaks these cases even though the JSON means the same. The first row also
  // shows that an unknown key, here "extra", is dropped rather than carried along.
  it.each<[string, JsonModel, unknown, string]>([
    [
      'a template without source and age bounds: seven keys, the bounds null',
      AssessmentTemplateRead,
      { ...template, clinical_source: null, extra: 1 },
      '{"id":"tpl-basfi","max_age_years":null,"min_age_years":null,"name_ar":"مؤشر BASFI","name_en":"BASFI","program_id":"prog-axspa","template_kind":"basfi"}',
    ],
    [
      'a template with its source and bounds',
      AssessmentTemplateRead,
      { ...template, clinical_source: 'Calin 1994', min_age_years: 6, max_age_years: 12 },
      '{"clinical_source":"Calin 1994","id":"tpl-basfi","max_age_years":12,"min_age_years":6,"name_ar":"مؤشر BASFI","name_en":"BASFI","program_id":"prog-axspa","template_kind":"basfi"}',
    ],
    [
      'a template of a kind the app does not know, kept as text',
      AssessmentTemplateRead,
      { ...template, template_kind: 'phq9' },
      '{"id":"tpl-basfi","max_age_years":null,"min_age_years":null,"name_ar":"مؤشر BASFI","name_en":"BASFI","program_id":"prog-axspa","template_kind":"phq9"}',
    ],
    [
      'an assessment without band, deletion and score: ten keys, those three null',
      AssessmentRead,
      { ...recorded, band: null },
      '{"actor_id":"u-1","answers":{"q1":4},"assessed_at":"2025-06-18T06:00:00.000Z","band":null,"created_at":"2025-06-18T06:00:05.000Z","deleted_at":null,"enrollment_id":"enr-1","id":"as-1","score":null,"template_id":"tpl-basfi"}',
    ],
    [
      'an assessment without answers: an empty object',
      AssessmentRead,
      { ...recorded, answers: undefined, band: 'severe_flare', deleted_at: null },
      '{"actor_id":"u-1","answers":{},"assessed_at":"2025-06-18T06:00:00.000Z","band":"severe_flare","created_at":"2025-06-18T06:00:05.000Z","deleted_at":null,"enrollment_id":"enr-1","id":"as-1","score":null,"template_id":"tpl-basfi"}',
    ],
  ])('%s', (_, m, json, written) => {
    expect(roundTrip(m, json)).toBe(written);
  });

  // Values are given as JSON text because JSON.stringify would print the number 5.0 as 5. For the
  // score row, recordedWith first produces "score":"@" and then swaps the quoted mark for 5.0,
  // giving "score":5.0 for the parser to read.
  it.each([
    ['a whole score stays whole', 'score', '4', '"score":4,'],
    ['a fractional score keeps its fraction', 'score', '3.25', '"score":3.25,'],
    ['a score written 5.0 stays real', 'score', '5.0', '"score":5.0,'],
    [
      'answers keep a null',
      'answers',
      '{"q1":null,"items":[1,2.5]}',
      '"answers":{"q1":null,"items":[1,2.5]},',
    ],
    [
      'an instant with an offset reads in UTC',
      'assessed_at',
      '"2025-06-18T09:00:00+03:00"',
      '"assessed_at":"2025-06-18T06:00:00.000Z",',
    ],
    // The tests run in Riyadh's time zone, three hours ahead of UTC.
    [
      'an instant without a zone is device time',
      'assessed_at',
      '"2025-06-18T09:00:00"',
      '"assessed_at":"2025-06-18T06:00:00.000Z",',
    ],
    [
      'a deletion time is kept',
      'deleted_at',
      '"2025-06-19T00:00:00Z"',
      '"deleted_at":"2025-06-19T00:00:00.000Z",',
    ],
  ])('%s', (_, key, value, written) => {
    // The comma that ends each expected fragment is part of the check: without it, "score":4 would
    // also be found inside "score":4.0 or "score":42.
    expect(roundTrip(AssessmentRead, recordedWith(key, value))).toContain(written);
  });

  // Typed by the parameter of create, so a row with a misspelt or wrongly typed member does not
  // compile.
  it.each<[string, Parameters<typeof AssessmentCreate.create>[0], string]>([
    [
      'a body built without answers writes an empty object',
      { assessedAt: dayjs.utc('2025-06-18T06:00:00Z'), templateId: 'tpl-hba1c' },
      '{"answers":{},"assessed_at":"2025-06-18T06:00:00.000Z","template_id":"tpl-hba1c"}',
    ],
    [
      'an answer holding null is written as null',
      {
        answers: { hba1c_percent: 7.5, egfr_override: null },
        assessedAt: dayjs.utc('2025-06-18T06:00:00Z'),
        templateId: 'tpl-ckd',
      },
      '{"answers":{"hba1c_percent":7.5,"egfr_override":null},"assessed_at":"2025-06-18T06:00:00.000Z","template_id":"tpl-ckd"}',
    ],
  ])('%s', (_, fields, written) => {
    expect(stringifyJson(AssessmentCreate.toJson(AssessmentCreate.create(fields)))).toBe(written);
  });
});

describe('what fails', () => {
  // Returns the parts of a failed read so that a test can look at each of them. A read that
  // succeeds must not pass unnoticed, so it ends in an error of its own.
  const readFailure = (m: JsonModel, json: unknown) => {
    try {
      m.fromJson(parse(json));
    } catch (e) {
      if (e instanceof WireReadError) return { model: e.model, field: e.field, text: e.message };
      // Errors of another class are passed on, so a TypeError is not mistaken for a refused read.
      throw e;
    }
    // Stands after the try block, because inside it the catch above would receive this error too.
    throw new Error('the read succeeded');
  };
  // The message names the camel-case member, not the wire key: a missing "actor_id" is reported as
  // "actorId".
  const nullField = (model: string, field: string) =>
    `Tried to construct class "${model}" with null for non-nullable field "${field}".`;
  const read = {
    AssessmentRead: { m: AssessmentRead, json: recorded },
    AssessmentTemplateRead: { m: AssessmentTemplateRead, json: template },
  };

  // Covers the required keys without a default: six of the assessment and five of the template.
  // "answers" is not among them, since a missing one reads as an empty object. A new required
  // field needs a row here.
  it.each<[keyof typeof read, string, string]>([
    ['AssessmentRead', 'actor_id', 'actorId'],
    ['AssessmentRead', 'assessed_at', 'assessedAt'],
    ['AssessmentRead', 'created_at', 'createdAt'],
    ['AssessmentRead', 'enrollment_id', 'enrollmentId'],
    ['AssessmentRead', 'id', 'id'],
    ['AssessmentRead', 'template_id', 'templateId'],
    ['AssessmentTemplateRead', 'id', 'id'],
    ['AssessmentTemplateRead', 'name_ar', 'nameAr'],
    ['AssessmentTemplateRead', 'name_en', 'nameEn'],
    ['AssessmentTemplateRead', 'program_id', 'programId'],
    ['AssessmentTemplateRead', 'template_kind', 'templateKind'],
  ])('%s without "%s", or with null there, names %s', (name, key, field) => {
    const { m, json } = read[name];
    // Two different inputs: JSON.stringify drops a key holding undefined, so the model sees no key
    // at all, while null is kept and arrives as null. Both must end in the same message.
    for (const value of [undefined, null]) {
      const failure = readFailure(m, { ...json, [key]: value });
      expect(failure).toMatchObject({ model: name, field });
      expect(failure.text).toContain(nullField(name, field));
    }
  });

  // Present values of the wrong type, where only the field is compared. The 6.0 row splices its
  // number into the text, since stringify would turn it into 6, which is a valid int. Replacing
  // the first closing brace works because the template holds no nested object.
  it.each<[string, JsonModel, unknown, string]>([
    ['answers that are null', AssessmentRead, { ...recorded, answers: null }, 'answers'],
    ['answers that are a list', AssessmentRead, { ...recorded, answers: [4] }, 'answers'],
    ['a score sent as text', AssessmentRead, { ...recorded, score: '3.5' }, 'score'],
    ['a band that is a number', AssessmentRead, { ...recorded, band: 2 }, 'band'],
    [
      'an instant that is no date',
      AssessmentRead,
      { ...recorded, assessed_at: 'today' },
      'assessedAt',
    ],
    [
      'an age bound of 6.0',
      AssessmentTemplateRead,
      JSON.stringify(template).replace('}', ',"min_age_years":6.0}'),
      'minAgeYears',
    ],
    [
      'a source that is a number',
      AssessmentTemplateRead,
      { ...template, clinical_source: 1 },
      'clinicalSource',
    ],
  ])('%s fails naming the member', (_, m, json, field) => {
    expect(readFailure(m, json).field).toBe(field);
  });

  // The good first element does not rescue the list. The empty object lacks all five required
  // keys, and the error names "id", the first of them in declaration order.
  it('fails a list as a whole for one bad element', () => {
    const list = [recorded, { ...recorded, id: null }];
    expect(() => AssessmentReadList.read(parse(list))).toThrow(nullField('AssessmentRead', 'id'));
    expect(() => AssessmentTemplateReadList.read(parse([template, {}]))).toThrow(
      nullField('AssessmentTemplateRead', 'id'),
    );
  });

  // Building is checked as strictly as reading, with the same message text but another error
  // class, ModelBuildError.
  it.each([
    ['assessedAt', { templateId: 'tpl-hba1c' }],
    ['templateId', { assessedAt: dayjs.utc('2025-06-18T06:00:00Z') }],
  ])('a body built without %s fails naming it', (field, fields) => {
    expect(() => AssessmentCreate.create(fields)).toThrow(ModelBuildError);
    expect(() => AssessmentCreate.create(fields)).toThrow(nullField('AssessmentCreate', field));
  });

  // Create accepts the local instant; the refusal comes from toJson. Callers therefore have to
  // convert to UTC before writing, whereas reading turns a time without a zone into UTC by itself.
  it('refuses to write a body whose instant is device time', () => {
    const body = AssessmentCreate.create({
      assessedAt: dayjs('2025-06-18T09:00:00'),
      templateId: 'tpl-hba1c',
    });
    expect(() => AssessmentCreate.toJson(body)).toThrow('Must be in utc for serialization.');
  });
});

// List and map kinds get their registry name from their parts, as in BuiltList<AssessmentRead>.
// Renaming a model therefore renames its list as well.
it.each([
  'AssessmentTemplateRead',
  'AssessmentCreate',
  'AssessmentRead',
  'BuiltList<AssessmentTemplateRead>',
  'BuiltList<AssessmentRead>',
  'BuiltMap<String, JsonObject>',
])('the registry holds %s', (name) => {
  // A name the registry lacks gives undefined here and fails the comparison instead of throwing.
  expect(standardSerializers.get(name)?.name).toBe(name);
});
