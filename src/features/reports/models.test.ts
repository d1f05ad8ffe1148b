/*
 * Pins down how the report models turn server replies and user input into what the screens show
 * and what is sent back. Most cases are tables of input and expected result, run one by one
 * through it.each. Replies pass through the api's own JSON parser first, so the readers get the
 * kind of values they meet at run time. The tables also mark the line between input that falls
 * back to a default and input that must throw.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { CalendarDate, MarkerOut, parseJson, QaCitation } from '../../api';
import {
  citationLabel,
  datePickerStart,
  isJobFinished,
  isUnfinished,
  markerView,
  ocrDecisionJson,
  readJob,
  readJobId,
  readOcrConfirmResult,
  readOcrProposalsResult,
  reportDateOf,
  reportStatusKey,
  rowsForPicked,
  rowsWithProgress,
  uploadDetails,
} from './models';

/**
 * Writes the value as JSON text and parses it back with parseJson. Keys holding undefined vanish
 * on the way, as they would in a real body. A bare undefined has no JSON text, so the tests for a
 * missing body bypass this helper.
 */
const wire = (json: unknown) => parseJson(JSON.stringify(json));

describe('report statuses', () => {
  it.each([
    ['processed', 'reports.status.processed', false],
    ['failed', 'reports.status.failed', false],
    ['processing', 'reports.status.processing', true],
    ['pending', 'reports.status.pending', true],
    ['queued', 'reports.status.pending', true],
    ['', 'reports.status.pending', true],
  ])('%j shows %s and keeps the list reloading: %s', (status, key, unfinished) => {
    // A status outside the known ones, such as 'queued' or the empty string, counts as pending and
    // unfinished, so the list goes on polling for it.
    expect(reportStatusKey(status)).toBe(key);
    expect(isUnfinished(status)).toBe(unfinished);
  });

  it.each([
    ['completed', true],
    ['partial_failure', true],
    ['failed', true],
    ['processing', false],
    [null, false],
    [undefined, false],
    ['COMPLETED', false],
  ])('a job whose status is %j has ended: %s', (status, ended) => {
    // The match is exact: 'COMPLETED' in capitals does not end a job, and neither does a missing
    // status. A partial failure does end it.
    expect(isJobFinished(status)).toBe(ended);
  });
});

describe('upload details and rows', () => {
  it.each([
    ['  ', undefined, {}],
    ['  Al Borg  ', 'lab', { provider: 'Al Borg', type: 'lab' }],
    ['', 'clinical_note', { type: 'clinical_note' }],
  ])('provider %j and type %j give %j', (provider, type, details) => {
    // The provider is trimmed, and one of blanks alone is left out. The round trip through JSON
    // leaves only the keys that hold a value.
    expect(JSON.parse(JSON.stringify(uploadDetails(provider, type)))).toEqual(details);
  });

  // The files add up to 400 bytes. The empty one in the middle checks that a size of zero neither
  // divides by zero nor holds up the file after it.
  const picked = rowsForPicked([
    { name: 'a.pdf', size: 100 },
    { name: 'empty.pdf', size: 0 },
    { name: 'b.pdf', size: 300 },
  ]);

  it.each([
    [0, 480, [0, 0, 0]],
    [60, 480, [0.5, 0, 0]],
    [250, 400, [1, 0, 0.5]],
    [480, 480, [1, 0, 1]],
    [900, 480, [1, 0, 1]],
    [100, 0, [0, 0, 0]],
  ])('%i of %i bytes sent fills the files in order: %j', (sent, total, progress) => {
    // The request is larger than its files, so the sent bytes are scaled first: 60 of 480 becomes
    // 50 of 400, half of the first file. With 250 of 400 the first file takes 100 and the
    // remaining 150 fill half of the third. More sent than the total stops at 1, an unknown total
    // of 0 gives no progress, and the empty file stays at 0.
    expect(rowsWithProgress(picked, sent, total).map((r) => r.progress)).toEqual(progress);
  });

  it.each([
    [{ job_id: 'job-1', status: 'queued', total_files: 2 }, 'job-1'],
    [{ job_id: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
    [{ job_id: 7 }, undefined],
  ])('reads the accepted upload %j as job %j', (body, id) => {
    // A row without an expected id must throw. The number 7 is refused rather than turned into
    // text.
    if (id) expect(readJobId(body)).toBe(id);
    else expect(() => readJobId(body)).toThrow('missing bulk upload job_id');
  });

  // The file with order_index 2 comes first in the reply and stays first, so the rows are not
  // sorted. The reply carries no sizes, hence size 0, and progress is 1 even for the failed file.
  it('reads a job as one row per file in the reply order, the code untranslated', () => {
    const job = readJob(
      wire({
        status: 'partial_failure',
        files: [
          { order_index: 2, original_filename: 'b.pdf', status: 'failed', error_code: 'too_dark' },
          { order_index: 1, original_filename: 'a.pdf', status: 'completed', error_code: null },
        ],
      }),
    );
    expect(job.status).toBe('partial_failure');
    expect(job.rows).toEqual([
      { fileName: 'b.pdf', size: 0, status: 'failed', progress: 1, errorCode: 'too_dark' },
      { fileName: 'a.pdf', size: 0, status: 'completed', progress: 1, errorCode: undefined },
    ]);
    expect(readJob(wire({ status: 'processing' })).rows).toEqual([]);
  });

  it.each([
    ['no body', undefined, 'empty bulk upload response'],
    ['files that are not a list', { files: {} }, /list/],
    ['a file that is not an object', { files: ['a.pdf'] }, /object/],
    ['a file without a name', { files: [{ status: 'failed' }] }, /name/],
    [
      'an error code that is a number',
      { files: [{ original_filename: 'a', status: 'failed', error_code: 3 }] },
      /code/,
    ],
  ])('fails a job reply with %s', (_, body, message) => {
    expect(() => readJob(body === undefined ? undefined : wire(body))).toThrow(message);
  });
});

/**
 * A complete, valid marker in the server's key names. The overrides are spread last, so a case
 * states only the keys it is about, and null can replace a default.
 */
const marker = (over: Record<string, unknown>) =>
  MarkerOut.fromJson(
    wire({
      id: 'm1',
      name_ar: 'الجلوكوز',
      name_en: 'Glucose',
      value: 5,
      unit: 'mmol/L',
      flag_status: 'normal',
      confidence: 0.9,
      needs_review: false,
      ...over,
    }),
  );

describe('marker tiles', () => {
  it.each([
    [{ name_ar: '   ', name_en: 'Glucose' }, 'Glucose', undefined],
    [{ name_ar: 'سكر', name_en: ' سكر ' }, 'سكر', undefined],
    [{ name_ar: 'سكر', name_en: 'Glucose' }, 'سكر', 'Glucose'],
    [{ name_ar: '', name_en: '', abbreviation: 'GLU' }, 'GLU', undefined],
    [{ name_ar: ' ', name_en: ' ', abbreviation: null }, '—', undefined],
  ])('names %j as %j beside %j', (names, title, second) => {
    // The title is the first name that is not blank: Arabic, then English, then the abbreviation,
    // then a dash. Names are trimmed before they are compared, so an English name that equals the
    // Arabic one is not shown a second time.
    const v = markerView(marker(names));
    expect([v.title, v.secondName]).toEqual([title, second]);
  });

  it.each([
    ['GLU', 'GLU'],
    ['الجلوكوز', undefined],
    ['', undefined],
  ])('shows the abbreviation %j under the names as %j', (abbreviation, shown) => {
    // An abbreviation that repeats a name already on the tile is hidden, as is an empty one.
    expect(markerView(marker({ abbreviation })).abbreviation).toBe(shown);
  });

  it.each([
    ['high', true, false, true, 'reports.detail.flag.high'],
    ['low', true, false, true, 'reports.detail.flag.low'],
    ['critical', false, true, true, 'reports.detail.flag.critical'],
    ['normal', false, false, false, 'reports.detail.flag.normal'],
    ['unknown', false, false, false, 'reports.detail.flag.unknown'],
    ['High', false, false, false, 'reports.detail.flag.unknown'],
    ['borderline', false, false, false, 'reports.detail.flag.unknown'],
  ])(
    'the flag %j: out of range %s, critical %s, danger look %s, label %s',
    (flag, out, critical, danger, key) => {
      // Critical is kept apart from out of range, and either of them gives the danger look. Flags
      // are matched by exact case, so 'High' is treated as unknown and loses that look.
      const v = markerView(marker({ flag_status: flag }));
      expect([v.outOfRange, v.critical, v.danger, v.flagKey]).toEqual([out, critical, danger, key]);
    },
  );

  it.each([
    [
      { ref_range_low: 4, ref_range_high: 10.5 },
      { low: '4', high: '10.5' },
    ],
    [{ ref_range_low: null, ref_range_high: 10 }, undefined],
    [{ ref_range_low: 4 }, undefined],
  ])('bounds %j give the reference line %j', (bounds, range) => {
    // A reference line needs both bounds; one alone gives none, whether the other is null or
    // absent.
    expect(markerView(marker(bounds)).refRange).toEqual(range);
  });

  // The JSON is written out by hand because JSON.stringify would turn 5.0 into 5 and lose the very
  // digit under test.
  it('prints the value in the form it came in', () => {
    expect(
      markerView(
        MarkerOut.fromJson(
          parseJson(
            '{"id":"m","name_ar":"","name_en":"x","value":5.0,"unit":"","flag_status":"normal","confidence":1,"needs_review":false}',
          ),
        ),
      ).value,
    ).toBe('5.0');
    expect(markerView(marker({ value: 7 })).value).toBe('7');
  });

  it.each([
    ['LDL Cholesterol', '/trends/LDL%20Cholesterol'],
    ['Vitamin B12 (active)', '/trends/Vitamin%20B12%20(active)'],
    ['a/b?c', '/trends/a%2Fb%3Fc'],
    ['  ', undefined],
  ])('opens the trend of %j at %j', (nameEn, path) => {
    // The path uses the English name, encoded as a single segment so that a slash or question mark
    // in it cannot split the route. A blank English name gives no trend, even when an Arabic name
    // is there.
    expect(markerView(marker({ name_en: nameEn, name_ar: 'س' })).trendPath).toBe(path);
  });
});

describe('citations', () => {
  it.each([
    [
      { marker_id: 'm1', marker_name_ar: 'الهيموجلوبين', value: '13.5', unit: 'g/dL' },
      'الهيموجلوبين: 13.5 g/dL',
    ],
    [
      { marker_id: 'm1', marker_name_ar: 'الهيموجلوبين', value: '13.5', unit: '' },
      'الهيموجلوبين: 13.5',
    ],
    [{ marker_id: 'm1', marker_name_ar: '', unit: 'g/dL' }, 'm1'],
    [{ marker_id: 'm1', value: '' }, 'm1'],
  ])('labels %j as %j', (json, label) => {
    // The name and value label needs both parts; otherwise the marker id stands in. An empty unit
    // leaves no trailing space.
    expect(citationLabel(QaCitation.fromJson(wire(json)))).toBe(label);
  });
});

describe('report dates', () => {
  // The times carry no offset, so dayjs reads them as local and the expected days hold in any time
  // zone. The two cases sit on either side of midnight.
  it('sends the day as the user picked it, never shifted to UTC', () => {
    // 23:30 on 4 March in Riyadh is already 5 March nowhere near: it is 20:30 UTC.
    expect(reportDateOf(dayjs('2024-03-04T23:30:00')).toString()).toBe('2024-03-04');
    expect(reportDateOf(dayjs('2024-03-05T00:00:00')).toString()).toBe('2024-03-05');
  });

  // A fixed moment passed in as today, so the results do not depend on the clock of the machine.
  const now = dayjs('2025-06-20T10:00:00');
  it.each([
    ['the report date', new CalendarDate(2025, 1, 2), '2025-06-01T08:00:00Z', '2025-01-02'],
    ['the creation day', undefined, '2025-06-01T08:00:00Z', '2025-06-01'],
    ['today', undefined, undefined, '2025-06-20'],
    ['today, for a date after it', new CalendarDate(2026, 1, 1), undefined, '2025-06-20'],
  ])('opens the picker on %s', (_, reportDate, createdAt, day) => {
    // The report date wins over the creation day, which wins over today. A start after today is
    // pulled back: 1 January 2026 opens on 20 June 2025.
    const start = datePickerStart(reportDate, createdAt ? dayjs.utc(createdAt) : undefined, now);
    expect(start.format('YYYY-MM-DD')).toBe(day);
  });
});

describe('the proposals reply', () => {
  it.each([
    ['no body', undefined],
    ['an empty object', {}],
    ['null proposals', { proposals: null, ocr_run: null }],
    ['a run that is text', { ocr_run: 'done' }],
  ])('reads %s as no run and no proposals', (_, body) => {
    // A run that is text is read as no run instead of failing, unlike a wrongly typed field inside
    // a run or a proposal.
    const result = readOcrProposalsResult(body === undefined ? undefined : wire(body));
    expect(result).toEqual({ ocrRun: undefined, proposals: [] });
  });

  it('reads missing keys of a proposal as their defaults', () => {
    const [p] = readOcrProposalsResult(wire({ proposals: [{ value: 5 }] })).proposals;
    expect(p).toEqual({
      markerId: '',
      nameEn: '',
      nameAr: '',
      abbreviation: undefined,
      value: 5,
      unit: '',
      confidence: 0,
      status: 'proposed',
      refRangeLow: undefined,
      refRangeHigh: undefined,
    });
  });

  it('cuts the run counts to whole numbers and reads a date that is no date as none', () => {
    // Counts lose their fraction and are not rounded, so 3.9 becomes 3. A completion time that is
    // text but no date is dropped without failing the run.
    const { ocrRun } = readOcrProposalsResult(
      wire({
        ocr_run: { id: 'r', markers_proposed: 3.9, markers_confirmed: 1, completed_at: 'soon' },
      }),
    );
    expect(ocrRun).toMatchObject({
      id: 'r',
      status: '',
      markersProposed: 3,
      completedAt: undefined,
    });
  });

  it.each([
    ['a value sent as text', { proposals: [{ value: '5' }] }],
    ['a proposal that is not an object', { proposals: [5] }],
    ['proposals that are not a list', { proposals: {} }],
    ['a definition id that is a number', { proposals: [{ marker_definition_id: 4 }] }],
    ['a completion time that is a number', { ocr_run: { id: 'r', completed_at: 5 } }],
  ])('fails the whole read on %s', (_, body) => {
    // One bad proposal fails the whole reply and is not skipped. A completion time sent as a
    // number throws, while the unreadable text in the case above does not.
    expect(() => readOcrProposalsResult(wire(body))).toThrow();
  });

  it('reads the confirmation counts, and no body as zero', () => {
    expect(readOcrConfirmResult(wire({ confirmed: 2.7, rejected: 1 }))).toEqual({
      confirmed: 2,
      rejected: 1,
    });
    expect(readOcrConfirmResult(undefined)).toEqual({ confirmed: 0, rejected: 0 });
  });
});

describe('decisions as sent', () => {
  it.each([
    [
      { markerId: 'm', status: 'confirmed', value: 5.5 },
      '{"marker_id":"m","status":"confirmed","value":5.5}',
    ],
    [{ markerId: 'm', status: 'confirmed' }, '{"marker_id":"m","status":"confirmed"}'],
    [{ markerId: 'm', status: 'confirmed', value: NaN }, '{"marker_id":"m","status":"confirmed"}'],
    [{ markerId: 'm', status: 'rejected', value: 4 }, '{"marker_id":"m","status":"rejected"}'],
  ] as const)('writes %j as %s', (decision, text) => {
    // Comparing the text fixes the key order and shows which keys are left out. NaN has to be
    // dropped beforehand, since JSON.stringify would write it as null. A rejected decision loses
    // its value even when one is given.
    expect(JSON.stringify(ocrDecisionJson(decision))).toBe(text);
  });
});
