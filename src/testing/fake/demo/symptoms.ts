/*
 * Builds the starting state of the symptom log: a fixed catalogue shared by everyone, three
 * symptoms owned by family members, and dated entries against those three. Entries point to
 * symptoms by `symptomId`, and those ids are plain strings repeated in seedSymptoms, so both
 * places must change together. All entry times are counted back from `now`, which keeps the
 * history recent whenever the seed runs.
 */
import { DEMO_ACCOUNT_ID } from '../auth';
import { DAY, HOUR } from '../db';
import { DEMO_MEMBER_IDS } from './ids';

// The service's curated symptoms and the demo family's own, with entries logged over
// several weeks.

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;

export interface FakeSymptom {
  id: string;
  /** The owning account; null for a curated symptom. */
  accountId: string | null;
  memberId: string | null;
  name: string;
  category: string | null;
  /**
   * The top of this symptom's own scale; the seeded severities stay within it, such as at most 3
   * of 5 for `sy-stomach`.
   */
  severityScale: number;
  curated: boolean;
  createdAt: string;
}

export interface FakeSymptomEntry {
  id: string;
  symptomId: string;
  accountId: string;
  severity: number;
  occurredAt: string;
  notes: string | null;
  tags: string[] | null;
  createdAt: string;
  updatedAt: string;
}

export interface FakeShareToken {
  token: string;
  accountId: string;
  memberId: string;
  days: number;
  createdAt: string;
  expiresAt: string;
}

export interface SymptomsState {
  symptoms: FakeSymptom[];
  entries: FakeSymptomEntry[];
  tokens: FakeShareToken[];
}

const CURATED_AT = '2024-01-01T00:00:00.000Z';

const curated = (
  id: string,
  name: string,
  category: string | null,
  severityScale: number,
): FakeSymptom => ({
  id,
  accountId: null,
  memberId: null,
  name,
  category,
  severityScale,
  curated: true,
  createdAt: CURATED_AT,
});

/** The catalogue of curated symptoms, as the service keeps it. */
export const CURATED_SYMPTOMS: FakeSymptom[] = [
  curated('cs-migraine', 'صداع نصفي', 'عصبي', 10),
  curated('cs-cough', 'سعال', 'تنفسي', 5),
  curated('cs-fever', 'حمّى', 'عام', 10),
  curated('cs-nausea', 'غثيان', 'هضمي', 5),
  curated('cs-dizziness', 'دوخة', null, 10),
  curated('cs-itch', 'حكة جلدية', 'جلدي', 3),
  curated('cs-fatigue', 'إرهاق', 'عام', 10),
  curated('cs-sore-throat', 'التهاب الحلق', 'تنفسي', 5),
];

const iso = (ms: number) => new Date(ms).toISOString();

function own(
  id: string,
  memberId: string,
  name: string,
  category: string | null,
  severityScale: number,
  createdAt: string,
): FakeSymptom {
  return {
    id,
    accountId: DEMO_ACCOUNT_ID,
    memberId,
    name,
    category,
    severityScale,
    curated: false,
    createdAt,
  };
}

function entry(
  id: string,
  symptomId: string,
  occurredMs: number,
  severity: number,
  notes: string | null = null,
): FakeSymptomEntry {
  // One instant serves as occurrence, creation and update time, so a seeded entry looks logged on
  // the spot and never edited.
  const at = iso(occurredMs);
  return {
    id,
    symptomId,
    accountId: DEMO_ACCOUNT_ID,
    severity,
    occurredAt: at,
    notes,
    tags: null,
    createdAt: at,
    updatedAt: at,
  };
}

// Khalid's headache, logged every two or three days for six weeks.
const HEADACHE = [6, 5, 7, 4, 3, 5, 6, 8, 7, 5, 4, 3, 2, 4, 5, 3, 2, 3];
/**
 * Keyed by zero-based position in HEADACHE, while entry ids start at 1: note 7 belongs to
 * `se-h-8`, the entry with severity 8.
 */
const HEADACHE_NOTES: Record<number, string> = {
  0: 'بعد يوم عمل طويل أمام الشاشة.',
  3: 'تحسّن بعد النوم.',
  7: 'مع غثيان خفيف.',
  12: 'بعد القهوة.',
};

export function seedSymptoms(now = Date.now()): SymptomsState {
  // A whole hour of UTC, `n` days back.
  const today = Math.floor(now / DAY) * DAY;
  const day = (n: number, hour = 6) => today - n * DAY + hour * HOUR;
  // Each owned symptom is created before its first entry, for example 45 days back against 42 for
  // the headache. The spread copies references, so every seeded state shares the same curated
  // objects.
  const symptoms = [
    own('sy-headache', khalid, 'صداع', 'عصبي', 10, iso(day(45))),
    own('sy-back', fatimah, 'ألم المفاصل', 'عضلي هيكلي', 10, iso(day(30))),
    own('sy-stomach', noura, 'ألم في البطن', null, 5, iso(day(20))),
    ...CURATED_SYMPTOMS,
  ];
  // Rounding `i * 2.4` gives gaps of two or three days: i = 0, 1, 2 fall 42, 40 and 37 days back,
  // and the last, i = 17, falls 1 day back. Hours cycle through 5, 8, 11 and 14 UTC. No entry
  // lands on the current day, so none can lie in the future.
  const entries: FakeSymptomEntry[] = [
    ...HEADACHE.map((severity, i) =>
      entry(
        `se-h-${i + 1}`,
        'sy-headache',
        day(42 - Math.round(i * 2.4), 5 + (i % 4) * 3),
        severity,
        HEADACHE_NOTES[i] ?? null,
      ),
    ),
    entry('se-b-1', 'sy-back', day(28), 7, 'صباحًا عند الاستيقاظ'),
    entry('se-b-2', 'sy-back', day(21), 6),
    entry('se-b-3', 'sy-back', day(14), 8, 'بعد صعود الدرج'),
    entry('se-b-4', 'sy-back', day(5), 5),
    entry('se-s-1', 'sy-stomach', day(18, 20), 3, 'بعد العشاء'),
    entry('se-s-2', 'sy-stomach', day(9, 21), 2),
  ];
  return { symptoms, entries, tokens: [] };
}
