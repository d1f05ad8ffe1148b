import { g01 } from './groups/g01_common';
import { g02 } from './groups/g02_errors';
import { g03 } from './groups/g03_nav';
import { g04 } from './groups/g04_auth';
import { g05 } from './groups/g05_account';
import { g06 } from './groups/g06_admin';
import { g07 } from './groups/g07_allergies';
import { g08 } from './groups/g08_articles';
import { g09 } from './groups/g09_assistant';
import { g10 } from './groups/g10_audit';
import { g11 } from './groups/g11_brainBreaks';
import { g12 } from './groups/g12_conditions';
import { g13 } from './groups/g13_consent';
import { g14 } from './groups/g14_dailyPlan';
import { g15 } from './groups/g15_energy';
import { g16 } from './groups/g16_engagement';
import { g17 } from './groups/g17_explanations';
import { g18 } from './groups/g18_members';
import { g19 } from './groups/g19_help';
import { g20 } from './groups/g20_household';
import { g21 } from './groups/g21_medications';
import { g22 } from './groups/g22_notifications';
import { g23 } from './groups/g23_ocr';
import { g24 } from './groups/g24_partner';
import { g25 } from './groups/g25_partnerAudit';
import { g26 } from './groups/g26_partners';
import { g27 } from './groups/g27_programs';
import { g28 } from './groups/g28_reports';
import { g29 } from './groups/g29_routines';
import { g30 } from './groups/g30_settings';
import { g31 } from './groups/g31_share';
import { g32 } from './groups/g32_kaveron';
import { g33 } from './groups/g33_symptoms';
import { g34 } from './groups/g34_trends';
import { g35 } from './groups/g35_unlock';
import { g36 } from './groups/g36_todos';
import { g37 } from './groups/g37_vaccinations';
import { g38 } from './groups/g38_vitals';
import { g39 } from './groups/g39_wearables';

export type Entry = Record<string, string>;
type GroupMap = Readonly<Record<string, { ar: string; en: string }>>;

/** The group maps in the order their entries are added to the table. */
export const kStringGroups: readonly GroupMap[] = [
  g01,
  g02,
  g03,
  g04,
  g05,
  g06,
  g07,
  g08,
  g09,
  g10,
  g11,
  g12,
  g13,
  g14,
  g15,
  g16,
  g17,
  g18,
  g19,
  g20,
  g21,
  g22,
  g23,
  g24,
  g25,
  g26,
  g27,
  g28,
  g29,
  g30,
  g31,
  g32,
  g33,
  g34,
  g35,
  g36,
  g37,
  g38,
  g39,
];

let table: Map<string, Entry> | undefined;

function build(): Map<string, Entry> {
  const map = new Map<string, Entry>();
  for (const group of kStringGroups) {
    for (const [key, texts] of Object.entries(group)) {
      // No prototype: a language code such as "constructor" must miss like any other unknown code.
      map.set(key, Object.assign(Object.create(null) as Entry, texts));
    }
  }
  return map;
}

function loaded(): Map<string, Entry> {
  return (table ??= build());
}

/** Read-only view that fills the table on first use. */
class LazyStrings implements ReadonlyMap<string, Entry> {
  get size() {
    return loaded().size;
  }
  get(key: string) {
    return loaded().get(key);
  }
  has(key: string) {
    return loaded().has(key);
  }
  forEach(
    fn: (value: Entry, key: string, map: ReadonlyMap<string, Entry>) => void,
    thisArg?: unknown,
  ) {
    loaded().forEach((value, key) => fn.call(thisArg, value, key, this));
  }
  entries() {
    return loaded().entries();
  }
  keys() {
    return loaded().keys();
  }
  values() {
    return loaded().values();
  }
  [Symbol.iterator]() {
    return loaded()[Symbol.iterator]();
  }
}

export const kAppStrings: ReadonlyMap<string, Entry> = new LazyStrings();
