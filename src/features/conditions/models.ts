import { lenient } from '../../api';
import { isPlainObject } from '../../api/json';
import type { StringKey } from '../../core/i18n/keys';

/** One recorded chronic condition of a member. */
export interface Condition {
  readonly id: string;
  readonly familyMemberId: string;
  readonly name: string;
  readonly status: string;
  readonly sinceDate?: string;
  readonly notes?: string;
}

// Texts here accept any JSON value and keep its text form; the optional texts must be text.
function text(v: unknown, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : String(v);
}

export function readCondition(json: unknown): Condition {
  if (!isPlainObject(json)) throw new TypeError('Condition: expected an object');
  if (json.id === undefined || json.id === null) throw new TypeError('Condition: "id" is missing');
  return Object.freeze({
    id: text(json.id, ''),
    familyMemberId: text(json.family_member_id, ''),
    name: text(json.name, ''),
    status: text(json.status, 'active'),
    sinceDate: lenient.strict.str(json.since_date, undefined),
    notes: lenient.strict.str(json.notes, undefined),
  });
}

/** The statuses the add dialog offers, in its order. */
export const CONDITION_STATUSES = ['active', 'controlled', 'resolved'] as const;

const STATUS_KEYS: Record<string, StringKey> = {
  active: 'conditions.statusActive',
  controlled: 'conditions.statusControlled',
  resolved: 'conditions.statusResolved',
};

/** A status's label; a status the app does not name is shown as it came. */
export const conditionStatusLabel = (tr: (key: StringKey) => string, status: string) =>
  Object.hasOwn(STATUS_KEYS, status) ? tr(STATUS_KEYS[status]) : status;

export interface NewCondition {
  name: string;
  status: string;
  notes: string;
}

/** Common condition names offered while typing, in both languages. */
export const kConditionSuggestions: readonly { readonly ar: string; readonly en: string }[] = [
  { en: 'Type 1 diabetes', ar: 'داء السكري من النوع الأول' },
  { en: 'Type 2 diabetes', ar: 'داء السكري من النوع الثاني' },
  { en: 'Hypertension', ar: 'ارتفاع ضغط الدم' },
  { en: 'Asthma', ar: 'الربو' },
  { en: 'Ankylosing spondylitis', ar: 'التهاب الفقار اللاصق' },
  { en: 'Chronic kidney disease', ar: 'مرض الكلى المزمن' },
  { en: 'ADHD', ar: 'اضطراب فرط الحركة ونقص الانتباه' },
  { en: 'Hypothyroidism', ar: 'قصور الغدة الدرقية' },
  { en: 'Hyperthyroidism', ar: 'فرط نشاط الغدة الدرقية' },
  { en: 'High cholesterol', ar: 'ارتفاع الكوليسترول' },
  { en: 'Epilepsy', ar: 'الصرع' },
  { en: 'Rheumatoid arthritis', ar: 'التهاب المفاصل الروماتويدي' },
  { en: 'Lupus', ar: 'الذئبة الحمامية' },
  { en: "Crohn's disease", ar: 'مرض كرون' },
  { en: 'Ulcerative colitis', ar: 'التهاب القولون التقرحي' },
  { en: 'Migraine', ar: 'الصداع النصفي' },
  { en: 'Sickle cell anaemia', ar: 'فقر الدم المنجلي' },
  { en: 'Thalassaemia', ar: 'الثلاسيميا' },
  { en: 'COPD', ar: 'الانسداد الرئوي المزمن' },
  { en: 'Osteoporosis', ar: 'هشاشة العظام' },
  { en: 'Depression', ar: 'الاكتئاب' },
  { en: 'Generalised anxiety disorder', ar: 'اضطراب القلق العام' },
  { en: 'Psoriasis', ar: 'الصدفية' },
  { en: 'Coeliac disease', ar: 'الداء البطني (حساسية القمح)' },
];

/**
 * The names offered for a typed text: those of the interface language that hold the
 * trimmed text exactly (case counts), in list order; blank text offers nothing.
 */
export function conditionSuggestions(lang: string, typed: string): string[] {
  const needle = typed.trim();
  if (needle === '') return [];
  return kConditionSuggestions
    .map((s) => (lang === 'ar' ? s.ar : s.en) ?? '')
    .filter((name) => name !== '' && name.includes(needle));
}
