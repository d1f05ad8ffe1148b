import { g01 } from './groups/g01_common';
import { g02 } from './groups/g02_errors';
import { g03 } from './groups/g03_nav';
import { g04 } from './groups/g04_auth';
import { g35 } from './groups/g35_unlock';

export type Entry = Record<string, string>;
export type GroupMap = Readonly<Record<string, { ar: string; en: string }>>;

/** The group map names in the order their entries are added to the table. */
const GROUP_ORDER = [
  'g01',
  'g02',
  'g03',
  'g04',
  'g05',
  'g06',
  'g07',
  'g08',
  'g09',
  'g10',
  'g11',
  'g12',
  'g13',
  'g14',
  'g15',
  'g16',
  'g17',
  'g18',
  'g19',
  'g20',
  'g21',
  'g22',
  'g23',
  'g24',
  'g25',
  'g26',
  'g27',
  'g28',
  'g29',
  'g30',
  'g31',
  'g32',
  'g33',
  'g34',
  'g35',
  'g36',
  'g37',
  'g38',
  'g39',
] as const;
type GroupName = (typeof GROUP_ORDER)[number];

// The shell, sign-in and unlock screens need only these; the rest arrive with the first
// feature route (see loadFeatureStrings).
const coreGroups: Partial<Record<GroupName, GroupMap>> = { g01, g02, g03, g04, g35 };
let featureGroups: Partial<Record<GroupName, GroupMap>> | undefined;
let featureLoad: Promise<void> | undefined;

let table: Map<string, Entry> | undefined;

function build(): Map<string, Entry> {
  const map = new Map<string, Entry>();
  for (const name of GROUP_ORDER) {
    const group = coreGroups[name] ?? featureGroups?.[name];
    if (!group) continue;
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

/** Loads the feature screens' texts once; later calls share the first load. */
export function loadFeatureStrings(): Promise<void> {
  featureLoad ??= import('./groups/featureGroups').then((m) => {
    featureGroups = m.featureGroups;
    table = undefined;
  });
  return featureLoad;
}

/** Every group map in table order (loads the feature texts first). */
export async function allStringGroups(): Promise<readonly GroupMap[]> {
  await loadFeatureStrings();
  return GROUP_ORDER.map((name) => (coreGroups[name] ?? featureGroups![name])!);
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
