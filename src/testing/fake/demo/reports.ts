/*
 * Builds lab reports with their markers and the proposed values, both as fixed seeds and for
 * uploads that finish during a run. Compact marker tables go through markers, which gives each row
 * an id from its report and position, and proposals then looks markers up by those ids. The order
 * of rows in a table is therefore part of the data: inserting a row in the middle shifts the ids
 * that the seeded proposals name. Uploads choose a table by file name, and olderReports cycles
 * through the same tables to make a long history.
 */
import { DEMO_ACCOUNT_ID, SECOND_ACCOUNT_ID } from '../auth';
import type { FakeMarker, FakeProposal, FakeReport } from '../../handlers/reports';
import { DEMO_MEMBER_IDS, SECOND_MEMBER_IDS } from './ids';

// The demo account's reports, with their markers and the values proposed for review. A
// member's report timeline lists that member's reports from here.

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;

/** A marker row as the demo states it: name, value, unit, range, flag and reading confidence. */
type M = [
  nameEn: string,
  nameAr: string,
  abbreviation: string | null,
  value: number,
  unit: string,
  low: number | null,
  high: number | null,
  flag: string,
  confidence: number,
];

/**
 * Ids count from 1, so the first row of rep-1 becomes rep-1-m1. The same table can serve many
 * reports, as the report id keeps the marker ids apart.
 */
function markers(reportId: string, rows: M[]): FakeMarker[] {
  // Review is needed strictly below 0.7: iron at 0.69 is marked, a marker at exactly 0.7 would not
  // be.
  return rows.map(
    ([nameEn, nameAr, abbreviation, value, unit, low, high, flag, confidence], i) => ({
      id: `${reportId}-m${i + 1}`,
      nameEn,
      nameAr,
      abbreviation,
      category: null,
      value,
      unit,
      low,
      high,
      flag,
      confidence,
      needsReview: confidence < 0.7,
    }),
  );
}

/** The values the reading run proposes for review: some markers of the report, as read. */
function proposals(
  report: string,
  rows: [markerId: string | null, value: number, confidence: number][],
  of: FakeMarker[],
): FakeProposal[] {
  return rows.map(([markerId, value, confidence], i) => {
    // Looks the marker up by id and otherwise takes the one at the same position as the row. For
    // the null row of rep-2, at index 2, that is the third lipid marker. Without an id match, the
    // row's index must lie inside the marker list, or reading the name below throws.
    const m = of.find((x) => x.id === markerId) ?? of[i];
    // Name, unit and range come from the marker, value and confidence from the row, and markerId
    // stays null if the row had none. The definition id is a slug of the English name: "Vitamin D"
    // gives def-vitamin-d, and an empty name gives just def-. The raw value joins number and unit,
    // as in "18 ng/mL"; the trim drops the space an empty unit would leave.
    return {
      markerId,
      markerDefinitionId: `def-${m.nameEn.toLowerCase().replace(/\W+/g, '-')}`,
      nameEn: m.nameEn,
      nameAr: m.nameAr,
      abbreviation: m.abbreviation,
      value,
      unit: m.unit,
      confidence,
      low: m.low,
      high: m.high,
      rawValue: `${value} ${m.unit}`.trim(),
      status: 'proposed',
      reportId: report,
    };
  });
}

/** Every flag the service sends, an unlabelled one, and names in every combination. */
const FULL_BLOOD: M[] = [
  ['Hemoglobin', 'الهيموجلوبين', 'HGB', 14.2, 'g/dL', 12, 17.5, 'normal', 0.97],
  ['HbA1c', 'السكر التراكمي', 'HbA1c', 6.4, '%', 4, 5.6, 'high', 0.93],
  ['Vitamin D', 'فيتامين د', 'Vit D', 18, 'ng/mL', 30, 100, 'low', 0.88],
  ['Potassium', 'البوتاسيوم', 'K', 6.9, 'mmol/L', 3.5, 5.1, 'critical', 0.91],
  ['LDL', 'الكوليسترول الضار', 'LDL-C', 104, 'mg/dL', 0, 100, 'high', 0.84],
  ['TSH', 'الهرمون المنبه للغدة الدرقية', null, 2.1, 'mIU/L', 0.4, 4, 'normal', 0.95],
  ['Ferritin', '  ', null, 31, 'ng/mL', null, 250, 'normal', 0.72],
  ['White blood cells', 'كريات الدم البيضاء', 'WBC', 7.8, '10^9/L', 4, 11, 'normal', 0.96],
  ['Platelets', 'الصفائح الدموية', 'PLT', 265, '10^9/L', 150, 400, 'normal', 0.94],
  ['Sodium', 'الصوديوم', 'Na', 139, 'mmol/L', 135, 145, 'normal', 0.9],
  ['Creatinine', 'الكرياتينين', 'CREA', 1.1, 'mg/dL', 0.6, 1.3, 'normal', 0.89],
  ['HDL', 'الكوليسترول النافع', 'HDL-C', 41, 'mg/dL', 40, 60, 'borderline', 0.66],
  ['', '', 'ALT', 28, 'U/L', 7, 56, 'normal', 0.81],
  // No printed range: the service cannot rate it.
  ['CRP', 'CRP', null, 3, 'mg/L', null, null, 'unknown', 0.79],
];

/**
 * The proposals of rep-2 name rows 1 and 5 by id. The last two rows are under 0.7, so they need
 * review.
 */
const LIPIDS: M[] = [
  ['LDL', 'الكوليسترول الضار', 'LDL-C', 131, 'mg/dL', 0, 100, 'high', 0.92],
  ['HDL', 'الكوليسترول النافع', 'HDL-C', 47, 'mg/dL', 40, 60, 'normal', 0.9],
  ['Triglycerides', 'الدهون الثلاثية', 'TG', 142, 'mg/dL', 0, 150, 'normal', 0.87],
  ['Total cholesterol', 'الكوليسترول الكلي', 'TC', 198, 'mg/dL', 0, 200, 'normal', 0.74],
  ['VLDL', 'الكوليسترول منخفض الكثافة جداً', null, 28, 'mg/dL', 5, 40, 'normal', 0.61],
  ['Non-HDL cholesterol', 'الكوليسترول غير النافع', null, 151, 'mg/dL', null, null, 'normal', 0.58],
];

const SUGAR: M[] = [
  ['HbA1c', 'السكر التراكمي', 'HbA1c', 6.5, '%', 4, 5.6, 'high', 0.95],
  ['Fasting glucose', 'سكر الدم الصائم', 'FBG', 112, 'mg/dL', 70, 100, 'high', 0.9],
  ['Insulin', 'الإنسولين', null, 9.4, 'µIU/mL', 2.6, 24.9, 'normal', 0.83],
];

/**
 * The eGFR row has a lower limit and no upper one, so code that shows ranges meets a half-open
 * range here.
 */
const KIDNEY: M[] = [
  ['Creatinine', 'الكرياتينين', 'CREA', 0.9, 'mg/dL', 0.6, 1.3, 'normal', 0.96],
  ['Urea', 'اليوريا', 'BUN', 14, 'mg/dL', 7, 20, 'normal', 0.93],
  ['eGFR', 'معدل الترشيح الكبيبي', 'eGFR', 96, 'mL/min', 90, null, 'normal', 0.88],
  ['Potassium', 'البوتاسيوم', 'K', 4.2, 'mmol/L', 3.5, 5.1, 'normal', 0.91],
  ['Uric acid', 'حمض اليوريك', null, 5.1, 'mg/dL', 3.5, 7.2, 'normal', 0.86],
];

/**
 * A child's ranges differ from the adult tables: hemoglobin is low below 11.5 here and below 12 in
 * the full blood table. Iron at 0.69 falls just under the review limit.
 */
const CHILD_CBC: M[] = [
  ['Hemoglobin', 'الهيموجلوبين', 'HGB', 11.1, 'g/dL', 11.5, 15.5, 'low', 0.94],
  ['White blood cells', 'كريات الدم البيضاء', 'WBC', 8.2, '10^9/L', 4.5, 13.5, 'normal', 0.95],
  ['Platelets', 'الصفائح الدموية', 'PLT', 310, '10^9/L', 150, 450, 'normal', 0.93],
  ['Ferritin', 'الفيريتين', null, 12, 'ng/mL', 7, 140, 'normal', 0.88],
  ['MCV', 'متوسط حجم الكرية', 'MCV', 76, 'fL', 77, 95, 'low', 0.77],
  ['Vitamin D', 'فيتامين د', 'Vit D', 24, 'ng/mL', 30, 100, 'low', 0.81],
  ['Iron', 'الحديد', 'Fe', 48, 'µg/dL', 50, 120, 'low', 0.69],
  ['RBC', 'كريات الدم الحمراء', 'RBC', 4.6, '10^12/L', 4, 5.2, 'normal', 0.92],
  ['Hematocrit', 'الهيماتوكريت', 'HCT', 35, '%', 35, 45, 'normal', 0.9],
];

/** The markers a finished upload gets, by what its file name says it holds. */
export function markersForUpload(reportId: string, fileName: string): FakeMarker[] {
  const name = fileName.toLowerCase();
  // The name is already lower case, so the patterns are too. The first match wins: a file named
  // lipid-glucose.pdf gets the lipid table.
  if (/lipid|cholesterol|دهون/.test(name)) return markers(reportId, LIPIDS);
  if (/sugar|hba1c|glucose|سكر/.test(name)) return markers(reportId, SUGAR);
  if (/kidney|renal|كلى/.test(name)) return markers(reportId, KIDNEY);
  // A name that matches nothing gets the first six blood rows, hemoglobin to TSH.
  return markers(reportId, FULL_BLOOD.slice(0, 6));
}

/** What the reading run proposes for a finished upload: its markers at their confidence. */
export function proposalsForUpload(reportId: string, of: FakeMarker[]): FakeProposal[] {
  // The ids come from the very markers passed in, so the lookup finds each one and no positional
  // fallback is used. The cast keeps each row a tuple, which a plain map would widen to an array.
  return proposals(
    reportId,
    of.map((m) => [m.id, m.value, m.confidence] as [string, number, number]),
    of,
  );
}

export function seedReports(): FakeReport[] {
  // Builds a processed report of the first demo account. The marker count follows from the rows,
  // but the red-flag count is taken as given. The extra fields are spread last, and an explicit
  // undefined counts: passing reportDate as undefined clears the date derived from createdAt.
  const r = (
    id: string,
    memberId: string | undefined,
    originalFilename: string,
    redFlagCount: number,
    markerRows: M[],
    createdAt: string,
    extra: Partial<FakeReport> = {},
  ): FakeReport => {
    const ms = markers(id, markerRows);
    // The file fields are derived too. The 14 markers of rep-1 give 180000 + 14 * 9000 = 306000
    // bytes and 1 + floor(14 / 6) = 3 pages. A name without the .pdf ending becomes a jpg with
    // null pages.
    return {
      id,
      ownerId: DEMO_ACCOUNT_ID,
      memberId,
      originalFilename,
      status: 'processed',
      redFlagCount,
      markerCount: ms.length,
      createdAt,
      reportDate: createdAt.slice(0, 10),
      fileType: originalFilename.endsWith('.pdf') ? 'pdf' : 'jpg',
      fileSize: 180_000 + ms.length * 9_000,
      pageCount: originalFilename.endsWith('.pdf') ? 1 + Math.floor(ms.length / 6) : null,
      providerName: 'مختبرات البرج',
      reportType: 'lab',
      markers: ms,
      proposals: [],
      ...extra,
    };
  };
  const full = r('rep-1', khalid, 'تحليل-دم-شامل.pdf', 2, FULL_BLOOD, '2025-06-15T09:05:00.000Z');
  // Set after the report is built, because the lookup needs its markers. Eight of the 14 are
  // proposed, with confidences of their own: marker 2 is proposed at 0.86 and stored at 0.93. The
  // values 0.7 and 0.69 lie on either side of the review limit.
  full.proposals = proposals(
    'rep-1',
    [
      ['rep-1-m1', 14.2, 0.97],
      ['rep-1-m2', 6.4, 0.86],
      ['rep-1-m3', 18, 0.85],
      ['rep-1-m5', 104, 0.78],
      ['rep-1-m7', 31, 0.7],
      ['rep-1-m12', 41, 0.69],
      ['rep-1-m13', 28, 0.55],
      ['rep-1-m14', 3, 0.41],
    ],
    full.markers ?? [],
  );
  const lipids = r('rep-2', khalid, 'lipid-panel.pdf', 1, LIPIDS, '2025-04-02T10:30:00.000Z', {
    providerName: 'Al Borg Laboratories',
  });
  // One value the run could not tie to a marker of the report: shown, never sent.
  lipids.proposals = proposals(
    'rep-2',
    [
      ['rep-2-m1', 131, 0.92],
      ['rep-2-m5', 28, 0.61],
      [null, 151, 0.58],
    ],
    lipids.markers ?? [],
  );
  // Grouped by member, not sorted by date. The last entry spreads a built report and then replaces
  // its owner, since the helper sets the first account.
  return [
    full,
    lipids,
    // A photo the service could not read.
    r('rep-3', khalid, 'vitamin-d.jpg', 0, [], '2025-02-11T08:00:00.000Z', {
      status: 'failed',
      reportDate: undefined,
      providerName: null,
      reportType: null,
    }),
    r('rep-4', fatimah, 'سكر-تراكمي.pdf', 1, SUGAR, '2025-06-18T07:45:00.000Z'),
    r('rep-5', fatimah, 'kidney-function.pdf', 0, KIDNEY, '2025-03-09T11:00:00.000Z', {
      reportType: 'clinical_note',
    }),
    r('rep-6', noura, 'cbc-child.pdf', 0, CHILD_CBC, '2025-05-21T12:15:00.000Z'),
    r('rep-7', undefined, 'scan-unassigned.pdf', 0, [], '2025-01-30T13:00:00.000Z', {
      reportType: 'imaging',
      reportDate: undefined,
    }),
    // The second demo account's.
    {
      ...r(
        'rep-fh-1',
        SECOND_MEMBER_IDS.fahad,
        'ضغط-الدم.pdf',
        1,
        KIDNEY.slice(0, 4),
        '2025-05-28T09:00:00.000Z',
      ),
      ownerId: SECOND_ACCOUNT_ID,
    },
  ];
}

const OLDER_FILES = ['تحليل-دم', 'lipid-panel', 'hba1c', 'kidney', 'cbc'];
/**
 * Paired with OLDER_FILES by index, so both lists need the same length and order for a file name
 * to match its markers.
 */
const OLDER_PANELS: M[][] = [FULL_BLOOD.slice(0, 6), LIPIDS, SUGAR, KIDNEY, CHILD_CBC];

/**
 * `count` older processed reports of a member, one every six days back from the start of
 * 2025, for tests that need a long report history (a timeline to page through).
 */
export function olderReports(memberId: string, count: number): FakeReport[] {
  const start = Date.parse('2025-01-01T09:05:00.000Z');
  return Array.from({ length: count }, (_, i) => {
    // Holds the member id, so histories of different members do not clash. Two calls for the same
    // member repeat the same ids.
    const id = `rep-old-${memberId}-${i + 1}`;
    const ms = markers(id, OLDER_PANELS[i % OLDER_PANELS.length]);
    // Plain UTC arithmetic from a fixed start: i = 0 gives 2025-01-01, i = 1 gives 2024-12-26. The
    // list comes out newest first.
    const createdAt = new Date(start - i * 6 * 86_400_000).toISOString();
    // Red flags are counted from the markers here; borderline and unknown do not count. The six
    // blood rows hold two high, one low and one critical, which makes 4. A count of 0 gives an
    // empty list.
    return {
      id,
      ownerId: DEMO_ACCOUNT_ID,
      memberId,
      originalFilename: `${OLDER_FILES[i % OLDER_FILES.length]}-${i + 1}.pdf`,
      status: 'processed',
      redFlagCount: ms.filter((m) => ['high', 'low', 'critical'].includes(m.flag)).length,
      markerCount: ms.length,
      createdAt,
      reportDate: createdAt.slice(0, 10),
      fileType: 'pdf',
      pageCount: 1,
      providerName: 'مختبرات البرج',
      reportType: 'lab',
      markers: ms,
      proposals: [],
    };
  });
}
