import { JsonNumber, lenient, WireTypeError, type Dayjs } from '../../api';
import { toAsciiDigits } from '../../core/i18n/digits';
import type { StringKey } from '../../core/i18n/keys';

const { strict } = lenient;

const objectOf = strict.record;

const idOf = strict.id;

// ── The member page's row ──────────────────────────────────────────────────────────────

/** One of a member's medications as the member page lists it. */
export interface MemberMedication {
  readonly name: string;
  readonly status: string;
  readonly strength: string | undefined;
  readonly frequency: string | undefined;
}

/** A missing or null value takes its default; a value of another JSON kind fails the read. */
export function readMemberMedication(json: unknown): MemberMedication {
  const o = objectOf(json, 'Medication');
  idOf(o, 'Medication');
  return Object.freeze({
    name: strict.str(o.name),
    status: strict.str(o.status, 'active'),
    strength: strict.str(o.strength, undefined),
    frequency: strict.str(o.frequency, undefined),
  });
}

// ── The medications screen's record ────────────────────────────────────────────────────

/** The key of one medication list: a member's active, or stopped, medications. */
export interface MedicationsArgs {
  readonly memberId: string;
  readonly active: boolean;
}

export function MedicationsArgs(memberId: string, active: boolean): MedicationsArgs {
  return Object.freeze({ memberId, active });
}

export interface Medication {
  readonly id: string;
  readonly name: string;
  readonly strength: string | undefined;
  /** A code such as "OD"; see `frequencyLabelKey`. */
  readonly frequency: string | undefined;
  /** A UTC instant (local midnight for a plain date); show it with `.local()`. */
  readonly stoppedAt: Dayjs | undefined;
  readonly status: string;
  /** Only the status "active" is; any other text is not. */
  readonly isActive: boolean;
}

/** A date or date-time text, else none; never fails the read. */
function tolerantDate(v: unknown): Dayjs | undefined {
  return typeof v === 'string' ? lenient.dateTime(v) : undefined;
}

export function readMedication(json: unknown): Medication {
  const o = objectOf(json, 'Medication');
  const id = idOf(o, 'Medication');
  const name = strict.str(o.name);
  strict.str(o.family_member_id, undefined);
  const strength = strict.str(o.strength, undefined);
  const frequency = strict.str(o.frequency, undefined);
  tolerantDate(o.start_date);
  tolerantDate(o.end_date);
  const stoppedAt = tolerantDate(o.stopped_at);
  const status = strict.str(o.status, 'active');
  return Object.freeze({
    id,
    name,
    strength,
    frequency,
    stoppedAt,
    status,
    isActive: status === 'active',
  });
}

// ── Frequencies and strengths ──────────────────────────────────────────────────────────

export const FREQUENCY_CODES = ['OD', 'BID', 'TID', 'QID'] as const;
export type FrequencyCode = (typeof FREQUENCY_CODES)[number];

const FREQUENCY_KEYS: Record<FrequencyCode, StringKey> = {
  OD: 'medications.freqOD',
  BID: 'medications.freqBID',
  TID: 'medications.freqTID',
  QID: 'medications.freqQID',
};

export function frequencyLabelKey(code: FrequencyCode): StringKey {
  return FREQUENCY_KEYS[code];
}

/**
 * A medication's detail line: the strength and the frequency label, each when present,
 * joined by " · ". A code the app does not name is shown as it came.
 */
export function medicationDetail(
  m: Pick<Medication, 'strength' | 'frequency'>,
  tr: (key: StringKey) => string,
): string {
  const freq = m.frequency
    ? (FREQUENCY_CODES as readonly string[]).includes(m.frequency)
      ? tr(FREQUENCY_KEYS[m.frequency as FrequencyCode])
      : m.frequency
    : '';
  return [m.strength ?? '', freq].filter((p) => p !== '').join(' · ');
}

/** What typed strength text is compared and sent as: trimmed, digits in ASCII. */
export const strengthInput = (text: string) => toAsciiDigits(text).trim();

/**
 * The add dialog's check before saving: an entry must be chosen from the catalogue, and
 * its strength must be one of the entry's own (any non-empty text when it lists none).
 */
export function addMedicationProblem(
  entry: DrugCatalogEntry | null,
  strength: string,
): StringKey | null {
  if (!entry) return 'medications.validationSelectFromList';
  const typed = strengthInput(strength);
  if (typed === '') return 'medications.validationStrength';
  if (entry.strengths.length > 0 && !entry.strengths.includes(typed)) {
    return 'medications.validationStrength';
  }
  return null;
}

/** The device's own calendar day of an instant, year-MM-DD. */

// ── The drug catalogue ─────────────────────────────────────────────────────────────────

export interface DrugCatalogEntry {
  readonly id: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly strengths: readonly string[];
}

function strengthText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof JsonNumber) return v.toString();
  if (typeof v === 'number') return String(v);
  throw new WireTypeError(`strengths: expected a text or a number`);
}

export function readDrugCatalogEntry(json: unknown): DrugCatalogEntry {
  const o = objectOf(json, 'DrugCatalogEntry');
  for (const key of ['generic', 'source', 'source_version', 'form', 'country']) {
    strict.str(o[key], undefined);
  }
  return Object.freeze({
    id: strict.str(o.id),
    nameAr: strict.str(o.name_ar),
    nameEn: strict.str(o.name_en),
    strengths: Object.freeze(strict.list(o.strengths, strengthText)),
  });
}

/** A suggestion's title: the Arabic name, with the English one in brackets when it adds something. */
export function drugTitle(entry: DrugCatalogEntry): string {
  return entry.nameEn !== '' && entry.nameEn !== entry.nameAr
    ? `${entry.nameAr} (${entry.nameEn})`
    : entry.nameAr;
}

// ── Reminders, today's doses and the vault ─────────────────────────────────────────────

export interface DailyAdherence {
  readonly taken: number;
  readonly total: number;
}

export function readDailyAdherence(json: unknown): DailyAdherence {
  const o = objectOf(json, 'DailyAdherence');
  return Object.freeze({ taken: strict.int(o.taken_count), total: strict.int(o.total_count) });
}

export interface Reminder {
  readonly id: string;
  readonly cron: string;
  readonly timezone: string;
  readonly enabled: boolean;
}

export function readReminder(json: unknown): Reminder {
  const o = objectOf(json, 'Reminder');
  return Object.freeze({
    id: idOf(o, 'Reminder'),
    cron: strict.str(o.schedule_cron),
    timezone: strict.str(o.timezone),
    enabled: strict.bool(o.enabled, true),
  });
}

export interface VaultMetadata {
  /** year-MM-DD as the app writes it. */
  readonly refillDate: string | undefined;
  readonly instructions: string | undefined;
}

export function readVaultMetadata(json: unknown): VaultMetadata {
  const o = objectOf(json, 'VaultMetadata');
  strict.str(o.photo_url, undefined);
  return Object.freeze({
    refillDate: strict.str(o.refill_date, undefined),
    instructions: strict.str(o.instructions, undefined),
  });
}

/** What the vault form sends: only the fields the user changed, an emptied one as null. */
export type VaultChange = Partial<Record<'refill_date' | 'instructions', string | null>>;

export function vaultChange(
  stored: VaultMetadata,
  edited: { refillDate: string; instructions: string },
): VaultChange {
  const change: VaultChange = {};
  const refill = edited.refillDate.trim();
  const instructions = edited.instructions.trim();
  if (refill !== (stored.refillDate ?? '').trim()) change.refill_date = refill || null;
  if (instructions !== (stored.instructions ?? '').trim()) {
    change.instructions = instructions || null;
  }
  return change;
}

/** The stored details once the service has taken a change: what it was not sent stays. */
export function withVaultChange(stored: VaultMetadata, change: VaultChange): VaultMetadata {
  const kept = (sent: string | null | undefined, before: string | undefined) =>
    sent === undefined ? before : (sent ?? undefined);
  return Object.freeze({
    refillDate: kept(change.refill_date, stored.refillDate),
    instructions: kept(change.instructions, stored.instructions),
  });
}
