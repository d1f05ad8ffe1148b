/*
 * Holds the vaccine tables and the rules that read them. The catalogue says what exists and PLAN
 * says who should get it when; the two are joined by `catalogId`, so an item must be in the
 * catalogue before a plan row or a seeded dose names it. recommendationsFor sets a member's age
 * and recorded doses against PLAN, and summaryOf counts what it returns. The seed functions
 * produce records in the shape recommendationsFor reads. Functions that depend on the date take
 * `now` as a parameter, so a caller can pin the result to one moment.
 */
import { DEMO_ACCOUNT_ID } from '../auth';
import { DAY } from '../db';
import { DEMO_MEMBER_IDS } from './ids';

// The vaccine catalogue, the recommended plan by age, and the demo family's recorded doses
// and reminder schedules. The recommendations are worked out from a member's age and
// doses (`recommendationsFor`), as the service does, so a recorded dose turns its
// recommendation to received.

const { khalid, noura, abdullah, fatimah } = DEMO_MEMBER_IDS;

export interface FakeCatalogSource {
  key: string;
  labelAr: string;
  labelEn: string;
  /**
   * A `pending_import` source is still listed by catalogFor, but its items are held back.
   */
  status: 'available' | 'pending_import';
  provisional: boolean;
  /** The scopes whose catalogue lists the source. */
  scopes: ('country_and_who' | 'all')[];
  version: string | null;
}

export interface FakeCatalogItem {
  catalogId: string;
  source: string;
  nameAr: string;
  nameEn: string;
  category: string | null;
  /**
   * Null where one item stands for a whole series, such as MMR with `totalDoses` 2; the dose
   * number is then known only from the plan or the recorded dose.
   */
  doseNumber: number | null;
  totalDoses: number | null;
  provisional: boolean;
}

export interface FakeVaccination {
  id: string;
  accountId: string;
  memberId: string;
  /**
   * A dose with null here can never satisfy a plan row, because recommendationsFor matches on this
   * id.
   */
  catalogId: string | null;
  catalogSource: string | null;
  catalogVersion: string | null;
  name: string;
  doseNumber: number;
  totalDoses: number;
  administeredAt: string;
  manufacturer: string | null;
  lotNumber: string | null;
  site: string | null;
  notes: string | null;
  createdAt: string;
}

export interface FakeVaccinationSchedule {
  id: string;
  accountId: string;
  /**
   * Null in the seeded influenza schedule, which is for the family rather than one member.
   */
  memberId: string | null;
  name: string;
  scheduleType: 'childhood' | 'seasonal' | 'travel' | 'custom';
  status: 'pending' | 'active' | 'completed' | 'cancelled';
  /**
   * Null when no date is set, as in the seeded Hajj schedule.
   */
  nextDueAt: string | null;
  reminderEnabled: boolean;
  reminderDaysBefore: number;
  reminderChannel: 'in_app' | 'sms' | 'both';
  createdAt: string;
}

export const CATALOG_DEFAULT_SCOPE = 'country_and_who';
/**
 * Carries the same 2024.2 as the `sa_moh` source below, but as a separate literal: changing one
 * leaves the other behind.
 */
export const RECOMMENDATION_SOURCE_VERSION = 'sa-moh-2024.2';
export const RECOMMENDATION_DISCLAIMER_AR =
  'هذه التوصيات إرشادية مبنية على جدول التطعيمات الوطني، ولا تغني عن استشارة الطبيب.';

export const CATALOG_SOURCES: FakeCatalogSource[] = [
  {
    key: 'sa_moh',
    labelAr: 'وزارة الصحة السعودية',
    labelEn: 'Saudi Ministry of Health',
    status: 'available',
    provisional: false,
    scopes: ['country_and_who', 'all'],
    version: '2024.2',
  },
  {
    key: 'who',
    labelAr: 'منظمة الصحة العالمية',
    labelEn: 'World Health Organization',
    status: 'pending_import',
    provisional: false,
    scopes: ['country_and_who', 'all'],
    version: null,
  },
  {
    key: 'cdc',
    labelAr: 'المراكز الأمريكية لمكافحة الأمراض',
    labelEn: 'US Centers for Disease Control',
    status: 'available',
    provisional: true,
    scopes: ['all'],
    version: '2025.1',
  },
];

const sa = (
  catalogId: string,
  nameAr: string,
  nameEn: string,
  category: string,
  doseNumber: number | null,
  totalDoses: number | null,
): FakeCatalogItem => ({
  catalogId,
  source: 'sa_moh',
  nameAr,
  nameEn,
  category,
  doseNumber,
  totalDoses,
  provisional: false,
});

const cdc = (catalogId: string, nameAr: string, nameEn: string): FakeCatalogItem => ({
  catalogId,
  source: 'cdc',
  nameAr,
  nameEn,
  category: 'travel',
  doseNumber: 1,
  totalDoses: 1,
  provisional: true,
});

export const CATALOG_ITEMS: FakeCatalogItem[] = [
  sa(
    'sa-mmr',
    'الحصبة والنكاف والحصبة الألمانية',
    'Measles, mumps and rubella (MMR)',
    'childhood',
    null,
    2,
  ),
  sa('sa-dtap-ipv', 'الثلاثي البكتيري وشلل الأطفال', 'DTaP-IPV booster', 'childhood', 1, 1),
  sa('sa-hpv', 'فيروس الورم الحليمي البشري', 'Human papillomavirus (HPV)', 'childhood', null, 2),
  sa('sa-tdap', 'الثلاثي البكتيري للمراهقين', 'Tdap adolescent booster', 'childhood', 1, 1),
  sa('sa-mcv4', 'الحمى الشوكية الرباعي', 'Meningococcal ACWY', 'childhood', 1, 1),
  sa('sa-flu', 'الإنفلونزا الموسمية', 'Seasonal influenza', 'seasonal', 1, 1),
  sa('sa-covid', 'كوفيد-19', 'COVID-19', 'seasonal', 1, 1),
  sa('sa-td', 'الكزاز والدفتيريا للبالغين', 'Td adult booster', 'adult', 1, 1),
  sa('sa-rzv', 'الحزام الناري', 'Shingles (RZV)', 'adult', null, 2),
  sa('sa-pcv20', 'المكورات الرئوية', 'Pneumococcal (PCV20)', 'adult', 1, 1),
  sa('sa-hepb', 'التهاب الكبد الوبائي ب', 'Hepatitis B', 'adult', null, 3),
  cdc('cdc-flu', 'الإنفلونزا الموسمية', 'Seasonal influenza'),
  cdc('cdc-typhoid', 'التيفوئيد', 'Typhoid'),
  cdc('cdc-yf', 'الحمى الصفراء', 'Yellow fever'),
  cdc('cdc-rsv', 'الفيروس المخلوي التنفسي', 'RSV (older adults)'),
];

/**
 * Takes any string; a scope that no source lists gives empty sources and items. The cast only
 * satisfies the type of `includes`. With `country_and_who` the result has two sources but only the
 * 11 `sa_moh` items, since `who` is pending; `all` adds `cdc` and its 4 items, for 15.
 */
export const catalogFor = (scope: string) => {
  const sources = CATALOG_SOURCES.filter((s) => s.scopes.includes(scope as 'all'));
  const keys = new Set(sources.filter((s) => s.status === 'available').map((s) => s.key));
  return { sources, items: CATALOG_ITEMS.filter((i) => keys.has(i.source)) };
};

// ---- the recommended plan ----

interface PlanDose {
  scheduleId: string;
  catalogId: string;
  category: 'childhood' | 'seasonal' | 'adult' | 'condition';
  doseNumber: number;
  totalDoses: number;
  ageMinMonths: number;
  /**
   * Inclusive, in whole months; null means there is no upper limit.
   */
  ageMaxMonths: number | null;
  reasonAr: string;
  /** Given again after this many days (yearly shots, boosters); else once. */
  repeatDays?: number;
}

/**
 * Eighteen years in months. The window check uses `>`, so a member of exactly 216 months still
 * sees childhood doses alongside the adult ones that start at 216.
 */
const CHILD_MAX = 216;
/**
 * The tuples keep dose number with series length and minimum with maximum age, so four bare
 * numbers in a row cannot be mixed up.
 */
const dose = (
  scheduleId: string,
  catalogId: string,
  category: PlanDose['category'],
  [doseNumber, totalDoses]: [number, number],
  [ageMinMonths, ageMaxMonths]: [number, number | null],
  reasonAr: string,
  repeatDays?: number,
): PlanDose => ({
  scheduleId,
  catalogId,
  category,
  doseNumber,
  totalDoses,
  ageMinMonths,
  ageMaxMonths,
  reasonAr,
  repeatDays,
});

/**
 * Row order is the order of the recommendations. Each dose of a series is its own row with its own
 * minimum age, and each `catalogId` must exist in CATALOG_ITEMS.
 */
const PLAN: PlanDose[] = [
  dose(
    'mmr-1',
    'sa-mmr',
    'childhood',
    [1, 2],
    [12, CHILD_MAX],
    'ضمن جدول التطعيمات الأساسي للأطفال',
  ),
  dose(
    'mmr-2',
    'sa-mmr',
    'childhood',
    [2, 2],
    [18, CHILD_MAX],
    'ضمن جدول التطعيمات الأساسي للأطفال',
  ),
  dose(
    'dtap-ipv',
    'sa-dtap-ipv',
    'childhood',
    [1, 1],
    [48, CHILD_MAX],
    'جرعة منشطة قبل دخول المدرسة',
  ),
  dose(
    'hpv-1',
    'sa-hpv',
    'childhood',
    [1, 2],
    [108, CHILD_MAX],
    'للوقاية من الأورام المرتبطة بالفيروس',
  ),
  dose(
    'hpv-2',
    'sa-hpv',
    'childhood',
    [2, 2],
    [114, CHILD_MAX],
    'للوقاية من الأورام المرتبطة بالفيروس',
  ),
  dose('tdap', 'sa-tdap', 'childhood', [1, 1], [132, CHILD_MAX], 'جرعة منشطة في سن المراهقة'),
  dose(
    'mcv4',
    'sa-mcv4',
    'childhood',
    [1, 1],
    [156, CHILD_MAX],
    'يُوصى به للمراهقين وقبل الحج والعمرة',
  ),
  dose('flu', 'sa-flu', 'seasonal', [1, 1], [6, null], 'يُوصى به سنويًا قبل موسم الإنفلونزا', 365),
  dose('covid', 'sa-covid', 'seasonal', [1, 1], [216, null], 'جرعة سنوية محدّثة للبالغين', 365),
  dose('td', 'sa-td', 'adult', [1, 1], [216, null], 'جرعة منشطة كل عشر سنوات', 3650),
  dose('rzv-1', 'sa-rzv', 'adult', [1, 2], [600, null], 'للوقاية من الحزام الناري بعد سن الخمسين'),
  dose('rzv-2', 'sa-rzv', 'adult', [2, 2], [602, null], 'للوقاية من الحزام الناري بعد سن الخمسين'),
  dose(
    'pcv20',
    'sa-pcv20',
    'adult',
    [1, 1],
    [600, null],
    'للوقاية من الالتهاب الرئوي بعد سن الخمسين',
  ),
];

export interface FakeRecommendation {
  scheduleId: string;
  catalogId: string;
  nameAr: string;
  nameEn: string;
  category: PlanDose['category'];
  doseNumber: number;
  totalDoses: number;
  ageMinMonths: number;
  ageMaxMonths: number | null;
  /**
   * Null for repeated doses, which have no single date that follows from the birth date.
   */
  recommendedDate: string | null;
  reasonAr: string;
  alreadyReceived: boolean;
  dueStatus: 'received' | 'overdue' | 'due_now' | 'due_soon' | 'upcoming';
}

/**
 * Counts completed months in UTC. Born 2015-03-20 and seen on 2016-03-10, the difference is 12,
 * less 1 because the 20th has not come yet, so 11. A birth date in the future gives 0 rather than
 * a negative age. Expects `YYYY-MM-DD`.
 */
export function ageInMonths(dateOfBirth: string, now = new Date()): number {
  const [y, m, d] = dateOfBirth.split('-').map(Number);
  let months = (now.getUTCFullYear() - y) * 12 + (now.getUTCMonth() + 1 - m);
  if (now.getUTCDate() < d) months -= 1;
  return Math.max(0, months);
}

/**
 * Date.UTC carries months beyond December into later years: 2015-09-06 plus 12 months becomes
 * month index 20 of 2015, which is 2016-09-06. Working in UTC keeps toISOString from shifting the
 * day.
 */
function addMonths(dateOfBirth: string, months: number): string {
  const [y, m, d] = dateOfBirth.split('-').map(Number);
  const at = new Date(Date.UTC(y, m - 1 + months, d));
  return at.toISOString().slice(0, 10);
}

/**
 * A member's recommended doses, in plan order: a dose given (within its repeat period) is
 * received; otherwise it is due from its minimum age, overdue three months later (a
 * repeated dose stays due), due soon
 * in the three months before, and upcoming up to three years ahead. Childhood doses past
 * their age window and doses further ahead are not listed.
 */
export function recommendationsFor(
  member: { id: string; dateOfBirth: string },
  doses: readonly Pick<
    FakeVaccination,
    'memberId' | 'catalogId' | 'doseNumber' | 'administeredAt'
  >[],
  now = new Date(),
): FakeRecommendation[] {
  const age = ageInMonths(member.dateOfBirth, now);
  const own = doses.filter((v) => v.memberId === member.id);
  const out: FakeRecommendation[] = [];
  for (const p of PLAN) {
    // Both the vaccine and the dose number must match, so a first MMR does not satisfy the `mmr-2`
    // row. For a repeated dose only a recent enough record counts: influenza given 70 days ago is
    // within 365, but after 365 days it no longer counts and the row goes back to `due_now`.
    const given = own.some(
      (v) =>
        v.catalogId === p.catalogId &&
        v.doseNumber === p.doseNumber &&
        (p.repeatDays === undefined ||
          now.getTime() - Date.parse(v.administeredAt) < p.repeatDays * DAY),
    );
    if (!given && p.ageMaxMonths !== null && age > p.ageMaxMonths) continue;
    // Hides doses more than three years off: `hpv-1`, with a minimum of 108 months, first shows at
    // 72. A dose already given skips this check, so one taken early is still listed as received.
    if (!given && age < p.ageMinMonths - 36) continue;
    if (given && p.ageMaxMonths !== null && age > p.ageMaxMonths) continue;
    // The tests run from the latest age to the earliest, and the order matters because each relies
    // on the ones before having failed. For `mmr-1`, with a minimum of 12 months, ages 9 to 11 are
    // `due_soon`, 12 to 14 `due_now`, and 15 onwards `overdue`. The repeat test must come before
    // the overdue one, or an adult without a flu shot would be shown as overdue.
    let dueStatus: FakeRecommendation['dueStatus'];
    if (given) dueStatus = 'received';
    // A repeated dose never given is simply due; it has no age at which it became late.
    else if (p.repeatDays !== undefined && age >= p.ageMinMonths) dueStatus = 'due_now';
    else if (age >= p.ageMinMonths + 3) dueStatus = 'overdue';
    else if (age >= p.ageMinMonths) dueStatus = 'due_now';
    else if (age >= p.ageMinMonths - 3) dueStatus = 'due_soon';
    else dueStatus = 'upcoming';
    // The assertion relies on every plan row naming a catalogue item; a missing one would throw as
    // soon as its name is read below.
    const item = CATALOG_ITEMS.find((i) => i.catalogId === p.catalogId)!;
    out.push({
      scheduleId: p.scheduleId,
      catalogId: p.catalogId,
      nameAr: item.nameAr,
      nameEn: item.nameEn,
      category: p.category,
      doseNumber: p.doseNumber,
      totalDoses: p.totalDoses,
      ageMinMonths: p.ageMinMonths,
      ageMaxMonths: p.ageMaxMonths,
      recommendedDate: p.repeatDays ? null : addMonths(member.dateOfBirth, p.ageMinMonths),
      reasonAr: p.reasonAr,
      alreadyReceived: given,
      dueStatus,
    });
  }
  return out;
}

/** The overview's counts per due status; statuses without a dose are left out. */
export function summaryOf(recommendations: readonly FakeRecommendation[]): Record<string, number> {
  // Starts empty instead of with zeros, so a reader must treat a missing status as 0.
  const out: Record<string, number> = {};
  for (const r of recommendations) out[r.dueStatus] = (out[r.dueStatus] ?? 0) + 1;
  return out;
}

// ---- the demo family's doses and schedules ----

const iso = (ms: number) => new Date(ms).toISOString();
/** Noon UTC of a day, as the app records a dose. */
const noonOf = (ms: number) => `${iso(ms).slice(0, 10)}T12:00:00.000Z`;

/**
 * Copies name, source and version from the catalogue into the record, as a snapshot of what was
 * given. An unknown `catalogId` throws when `item.source` is read. `extra` is spread last and so
 * overrides any default above it.
 */
function given(
  id: string,
  memberId: string,
  catalogId: string,
  doseNumber: number,
  administeredAt: string,
  extra: Partial<FakeVaccination> = {},
): FakeVaccination {
  const item = CATALOG_ITEMS.find((i) => i.catalogId === catalogId)!;
  const source = CATALOG_SOURCES.find((s) => s.key === item.source)!;
  return {
    id,
    accountId: DEMO_ACCOUNT_ID,
    memberId,
    catalogId,
    catalogSource: source.key,
    catalogVersion: source.version,
    name: item.nameAr,
    doseNumber,
    totalDoses: item.totalDoses ?? doseNumber,
    administeredAt,
    manufacturer: null,
    lotNumber: null,
    site: null,
    notes: null,
    createdAt: administeredAt,
    ...extra,
  };
}

/**
 * Doses that repeat are dated relative to `now`, so they stay within their period on any run: the
 * Td of 7 × 365 = 2555 days ago is under 3650. Fixed dates are used only for doses given once,
 * whose age does not affect the match. The second `sa-hpv` dose for Noura and the second `sa-rzv`
 * dose for Fatimah have no record, so those rows cannot come out as received.
 */
export function seedVaccinations(now = Date.now()): FakeVaccination[] {
  return [
    given('vx-k-flu', khalid, 'sa-flu', 1, noonOf(now - 70 * DAY), {
      manufacturer: 'Sanofi Pasteur',
      lotNumber: 'FLU-24B-0917',
      site: 'الذراع الأيسر',
      notes: 'لا أعراض جانبية تُذكر.',
    }),
    given('vx-k-td', khalid, 'sa-td', 1, noonOf(now - 7 * 365 * DAY)),
    given('vx-n-mmr1', noura, 'sa-mmr', 1, '2015-09-06T12:00:00.000Z', {
      manufacturer: 'Merck',
      site: 'الفخذ الأيمن',
    }),
    given('vx-n-mmr2', noura, 'sa-mmr', 2, '2016-03-10T12:00:00.000Z'),
    given('vx-n-dtap', noura, 'sa-dtap-ipv', 1, '2018-10-02T12:00:00.000Z'),
    given('vx-n-hpv1', noura, 'sa-hpv', 1, '2024-01-15T12:00:00.000Z', {
      lotNumber: 'HPV-9V-3321',
    }),
    given('vx-n-tdap', noura, 'sa-tdap', 1, '2026-09-20T12:00:00.000Z'),
    given('vx-a-mmr1', abdullah, 'sa-mmr', 1, '2018-01-25T12:00:00.000Z'),
    given('vx-a-mmr2', abdullah, 'sa-mmr', 2, '2018-07-22T12:00:00.000Z'),
    given('vx-a-dtap', abdullah, 'sa-dtap-ipv', 1, '2021-02-14T12:00:00.000Z'),
    given('vx-f-flu', fatimah, 'sa-flu', 1, noonOf(now - 40 * DAY)),
    given('vx-f-rzv1', fatimah, 'sa-rzv', 1, noonOf(now - 400 * DAY), {
      manufacturer: 'GSK',
      site: 'الذراع الأيمن',
    }),
    given('vx-f-pcv', fatimah, 'sa-pcv20', 1, noonOf(now - 800 * DAY)),
  ];
}

/**
 * These reminders stand apart from PLAN and the recorded doses: recording a dose does not change
 * them, and recommendationsFor does not read them.
 */
export function seedVaccinationSchedules(now = Date.now()): FakeVaccinationSchedule[] {
  // Shared by all three schedules; spread first in each, so a schedule can still override a field.
  const base = {
    accountId: DEMO_ACCOUNT_ID,
    reminderChannel: 'in_app' as const,
    createdAt: iso(now - 200 * DAY),
  };
  return [
    {
      ...base,
      id: 'vs-flu',
      memberId: null,
      name: 'الإنفلونزا الموسمية للعائلة',
      scheduleType: 'seasonal',
      status: 'active',
      nextDueAt: noonOf(now + 290 * DAY),
      reminderEnabled: true,
      reminderDaysBefore: 14,
    },
    {
      ...base,
      id: 'vs-hpv-noura',
      memberId: noura,
      name: 'الجرعة الثانية من فيروس الورم الحليمي - نورة',
      scheduleType: 'childhood',
      status: 'pending',
      nextDueAt: noonOf(now + 21 * DAY),
      reminderEnabled: false,
      reminderDaysBefore: 7,
    },
    {
      ...base,
      id: 'vs-hajj',
      memberId: khalid,
      name: 'لقاحات الحج',
      scheduleType: 'travel',
      status: 'pending',
      nextDueAt: null,
      reminderEnabled: false,
      reminderDaysBefore: 30,
    },
  ];
}
