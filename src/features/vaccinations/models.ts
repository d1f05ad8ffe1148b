import { lenient, WireTypeError, type Dayjs, type VaccinationResponse } from '../../api';
import { JsonNumber } from '../../api/json';
import { toAsciiDigits } from '../../core/i18n/digits';
import type { StringKey } from '../../core/i18n/keys';

const { strict } = lenient;

// ---- records read by hand: recommendations and the catalogue ----

/** One recommended dose of a member's schedule. */
export interface VaccineRecommendation {
  /** "received", "overdue", "due_now", "due_soon" or "upcoming"; any other shows as upcoming. */
  readonly dueStatus: string;
  readonly name: string;
  readonly doseNumber: number;
  readonly totalDoses: number;
  readonly reasonAr: string;
  readonly alreadyReceived: boolean;
}

/** A member's recommended schedule. */
export interface VaccineSchedule {
  readonly items: readonly VaccineRecommendation[];
  readonly disclaimerAr: string;
}

export interface VaccineCatalogSource {
  readonly key: string;
  readonly labelAr: string;
  /** "available" or "pending_import". */
  readonly status: string;
}

export interface VaccineCatalogItem {
  readonly catalogId: string;
  /** The key of the source it comes from. */
  readonly source: string;
  /** Reference data not yet clinically approved. */
  readonly provisional: boolean;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly doseNumber?: number;
  readonly totalDoses?: number;
}

export interface VaccineCatalog {
  /** "country_and_who" or "all". */
  readonly scope: string;
  readonly sources: readonly VaccineCatalogSource[];
  readonly items: readonly VaccineCatalogItem[];
}

const object = strict.record;

function requiredText(map: Record<string, unknown>, key: string, what: string): string {
  const v = strict.str(map[key], undefined);
  if (v === undefined) throw new WireTypeError(`${what}: missing "${key}"`, [key]);
  return v;
}

/** A whole JSON number or none; a fraction such as 2.5 fails the read. */
function wholeOrNone(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  const n = v instanceof JsonNumber ? v.value : typeof v === 'number' ? v : undefined;
  if (n === undefined || !Number.isInteger(n)) {
    throw new WireTypeError(`"${key}": expected a whole number`, [key]);
  }
  return n;
}

export function readVaccineRecommendation(json: unknown): VaccineRecommendation {
  const map = object(json, 'recommendation');
  // An empty Arabic name is the name; the English one stands in only for a missing one.
  const nameAr = strict.str(map.name_ar, undefined);
  const nameEn = strict.str(map.name_en, undefined);
  return Object.freeze({
    dueStatus: strict.str(map.due_status, 'upcoming'),
    name: nameAr ?? nameEn ?? '',
    doseNumber: strict.int(map.dose_number, 1),
    totalDoses: strict.int(map.total_doses, 1),
    reasonAr: strict.str(map.reason_ar, ''),
    alreadyReceived: strict.bool(map.already_received, false),
  });
}

/** The recommendations answer; no body is an empty schedule without disclaimer. */
export function readVaccineSchedule(body: unknown): VaccineSchedule {
  const map = body === undefined || body === null || body === '' ? {} : object(body, 'schedule');
  return Object.freeze({
    items: Object.freeze(strict.list(map.items, readVaccineRecommendation)),
    disclaimerAr: strict.str(map.disclaimer_ar, ''),
  });
}

export function readVaccineCatalogSource(json: unknown): VaccineCatalogSource {
  const map = object(json, 'catalogue source');
  strict.str(map.label_en, undefined);
  strict.str(map.version, undefined);
  strict.str(map.disclaimer_ar, undefined);
  wholeOrNone(map.item_count, 'item_count');
  strict.bool(map.provisional, undefined);
  return Object.freeze({
    key: requiredText(map, 'key', 'catalogue source'),
    labelAr: strict.str(map.label_ar, ''),
    status: strict.str(map.status, 'pending_import'),
  });
}

export function readVaccineCatalogItem(json: unknown): VaccineCatalogItem {
  const map = object(json, 'catalogue entry');
  strict.str(map.source_version, undefined);
  strict.str(map.category, undefined);
  return Object.freeze({
    catalogId: requiredText(map, 'catalog_id', 'catalogue entry'),
    source: requiredText(map, 'source', 'catalogue entry'),
    provisional: strict.bool(map.provisional, false),
    nameAr: strict.str(map.name_ar, ''),
    nameEn: strict.str(map.name_en, ''),
    doseNumber: wholeOrNone(map.dose_number, 'dose_number'),
    totalDoses: wholeOrNone(map.total_doses, 'total_doses'),
  });
}

/** The catalogue answer: it must be an object; a missing body fails the load too. */
export function readVaccineCatalog(body: unknown): VaccineCatalog {
  const map = object(body, 'catalogue');
  strict.str(map.country_code, undefined);
  return Object.freeze({
    scope: strict.str(map.scope, 'country_and_who'),
    sources: Object.freeze(strict.list(map.sources, readVaccineCatalogSource)),
    items: Object.freeze(strict.list(map.items, readVaccineCatalogItem)),
  });
}

// ---- derived values of the catalogue ----

export const displayName = (item: VaccineCatalogItem) => item.nameAr || item.nameEn;

/** Both names, trimmed and lower-cased query as a substring; a blank query matches all. */
export function matchesQuery(item: VaccineCatalogItem, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return item.nameAr.toLowerCase().includes(q) || item.nameEn.toLowerCase().includes(q);
}

export const sourceFor = (catalog: VaccineCatalog, key: string) =>
  catalog.sources.find((s) => s.key === key);

export const isPendingSource = (source: VaccineCatalogSource) => source.status === 'pending_import';

/**
 * The entry a recommendation's name selects: the one entry of the whole catalogue whose
 * trimmed Arabic or English name equals the trimmed name exactly (letter case counts).
 * None when no entry or several entries match.
 */
export function preselectedEntry(
  items: readonly VaccineCatalogItem[],
  initialName: string,
): VaccineCatalogItem | undefined {
  const name = initialName.trim();
  if (name === '') return undefined;
  const found = items.filter((i) => i.nameAr.trim() === name || i.nameEn.trim() === name);
  return found.length === 1 ? found[0] : undefined;
}

// ---- the screen's choices ----

export const RECEIVED = 'received';

interface Badge {
  key: StringKey;
  tone: 'success' | 'danger' | 'warning' | 'neutral';
}

const BADGES: Record<string, Badge> = {
  received: { key: 'vaccinations.statusReceived', tone: 'success' },
  overdue: { key: 'vaccinations.statusOverdue', tone: 'danger' },
  due_now: { key: 'vaccinations.statusDueNow', tone: 'warning' },
  due_soon: { key: 'vaccinations.statusDueSoon', tone: 'warning' },
};
const UPCOMING: Badge = { key: 'vaccinations.statusUpcoming', tone: 'neutral' };

/** The badge of a due status; an unknown status is shown as upcoming. */
export const statusBadge = (status: string): Badge =>
  Object.hasOwn(BADGES, status) ? BADGES[status] : UPCOMING;

/** The status a recommendation's badge shows: a received dose is received whatever it says. */
export const badgeStatus = (r: VaccineRecommendation) =>
  r.alreadyReceived ? RECEIVED : r.dueStatus;

/** The overview card's chips: the summary key, its label and its tone, in order. */
export const SUMMARY_CHIPS = [
  { key: 'overdue', label: 'vaccinations.summaryOverdue', tone: 'danger' },
  { key: 'due_soon', label: 'vaccinations.summaryDueSoon', tone: 'warning' },
  { key: 'upcoming', label: 'vaccinations.summaryUpcoming', tone: 'neutral' },
  { key: 'received', label: 'vaccinations.summaryReceived', tone: 'success' },
] as const satisfies readonly { key: string; label: StringKey; tone: Badge['tone'] }[];

export const summaryCount = (summary: Readonly<Record<string, number>>, key: string) =>
  Object.hasOwn(summary, key) ? summary[key] : 0;

/** A copy of the recorded doses, newest first. */
export const newestFirst = (list: readonly VaccinationResponse[]) =>
  [...list].sort((a, b) => b.administeredAt.valueOf() - a.administeredAt.valueOf());

// ---- recording a dose ----

const WHOLE = /^[+-]?\d+$/;

/** A typed whole number (Arabic digits read as ASCII, blanks around it ignored), or none. */
export function parseWholeInput(text: string): number | undefined {
  const t = toAsciiDigits(text).trim();
  if (!WHOLE.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Noon UTC of the calendar day a date shows in its own zone, as the service stores a dose:
 * 5 May picked anywhere on earth is 2025-05-05T12:00:00.000Z.
 */
export const noonUtcOfDay = (day: Dayjs): string => `${day.format('YYYY-MM-DD')}T12:00:00.000Z`;

export interface NewVaccination {
  catalogId: string;
  familyMemberId: string;
  doseNumber: number;
  totalDoses: number;
  /** The picked day, in the device's zone. */
  administeredOn: Dayjs;
  manufacturer: string;
  lotNumber: string;
}

/** The body that records a dose, keys in the service's order; blank texts are left out. */
export function vaccinationBody(v: NewVaccination): Record<string, unknown> {
  const body: Record<string, unknown> = {
    catalog_id: v.catalogId,
    family_member_id: v.familyMemberId,
    dose_number: v.doseNumber,
    total_doses: v.totalDoses,
    administered_at: noonUtcOfDay(v.administeredOn),
  };
  const manufacturer = v.manufacturer.trim();
  if (manufacturer !== '') body.manufacturer = manufacturer;
  const lot = v.lotNumber.trim();
  if (lot !== '') body.lot_number = lot;
  return body;
}
