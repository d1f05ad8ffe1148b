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

// The shell, sign-in and unlock screens need only these; a feature screen loads the rest
// alongside its code (see loadFeatureStrings), each group as a file of its own.
const coreGroups: Partial<Record<GroupName, GroupMap>> = { g01, g02, g03, g04, g35 };
type FeatureGroupName = Exclude<GroupName, 'g01' | 'g02' | 'g03' | 'g04' | 'g35'>;
const featureLoaders: Record<FeatureGroupName, () => Promise<GroupMap>> = {
  g05: () => import('./groups/g05_account').then((m) => m.g05),
  g06: () => import('./groups/g06_admin').then((m) => m.g06),
  g07: () => import('./groups/g07_allergies').then((m) => m.g07),
  g08: () => import('./groups/g08_articles').then((m) => m.g08),
  g09: () => import('./groups/g09_assistant').then((m) => m.g09),
  g10: () => import('./groups/g10_audit').then((m) => m.g10),
  g11: () => import('./groups/g11_brainBreaks').then((m) => m.g11),
  g12: () => import('./groups/g12_conditions').then((m) => m.g12),
  g13: () => import('./groups/g13_consent').then((m) => m.g13),
  g14: () => import('./groups/g14_dailyPlan').then((m) => m.g14),
  g15: () => import('./groups/g15_energy').then((m) => m.g15),
  g16: () => import('./groups/g16_engagement').then((m) => m.g16),
  g17: () => import('./groups/g17_explanations').then((m) => m.g17),
  g18: () => import('./groups/g18_members').then((m) => m.g18),
  g19: () => import('./groups/g19_help').then((m) => m.g19),
  g20: () => import('./groups/g20_household').then((m) => m.g20),
  g21: () => import('./groups/g21_medications').then((m) => m.g21),
  g22: () => import('./groups/g22_notifications').then((m) => m.g22),
  g23: () => import('./groups/g23_ocr').then((m) => m.g23),
  g24: () => import('./groups/g24_partner').then((m) => m.g24),
  g25: () => import('./groups/g25_partnerAudit').then((m) => m.g25),
  g26: () => import('./groups/g26_partners').then((m) => m.g26),
  g27: () => import('./groups/g27_programs').then((m) => m.g27),
  g28: () => import('./groups/g28_reports').then((m) => m.g28),
  g29: () => import('./groups/g29_routines').then((m) => m.g29),
  g30: () => import('./groups/g30_settings').then((m) => m.g30),
  g31: () => import('./groups/g31_share').then((m) => m.g31),
  g32: () => import('./groups/g32_kaveron').then((m) => m.g32),
  g33: () => import('./groups/g33_symptoms').then((m) => m.g33),
  g34: () => import('./groups/g34_trends').then((m) => m.g34),
  g36: () => import('./groups/g36_todos').then((m) => m.g36),
  g37: () => import('./groups/g37_vaccinations').then((m) => m.g37),
  g38: () => import('./groups/g38_vitals').then((m) => m.g38),
  g39: () => import('./groups/g39_wearables').then((m) => m.g39),
};
const FEATURE_GROUPS = Object.keys(featureLoaders) as readonly FeatureGroupName[];
const featureGroups: Partial<Record<GroupName, GroupMap>> = {};
const groupLoads = new Map<FeatureGroupName, Promise<void>>();

let table: Map<string, Entry> | undefined;

function build(): Map<string, Entry> {
  const map = new Map<string, Entry>();
  for (const name of GROUP_ORDER) {
    const group = coreGroups[name] ?? featureGroups[name];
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

/**
 * Loads the named groups of feature texts (all of them by default), each once; later calls
 * share the first load, and a failed one is tried again next time.
 */
export function loadFeatureStrings(
  names: readonly FeatureGroupName[] = FEATURE_GROUPS,
): Promise<void> {
  const loads = names.map((name) => {
    let load = groupLoads.get(name);
    if (!load) {
      load = featureLoaders[name]().then(
        (group) => {
          featureGroups[name] = group;
          table = undefined;
        },
        (e: unknown) => {
          groupLoads.delete(name);
          throw e;
        },
      );
      groupLoads.set(name, load);
    }
    return load;
  });
  return Promise.all(loads).then(() => undefined);
}

/**
 * Fetches the feature texts not yet loaded, one group each time `turn` says go (an idle
 * moment), so that no one task asks for them all. A failed group is left to the screen that
 * needs it.
 */
export function prefetchFeatureStrings(turn: (go: () => void) => void): void {
  const waiting = FEATURE_GROUPS.filter((name) => !groupLoads.has(name));
  const next = () => {
    const name = waiting.shift();
    if (name === undefined) return;
    turn(() => {
      loadFeatureStrings([name]).then(next, next);
    });
  };
  next();
}

/** Every group map in table order (loads the feature texts first). */
export async function allStringGroups(): Promise<readonly GroupMap[]> {
  await loadFeatureStrings();
  return GROUP_ORDER.map((name) => (coreGroups[name] ?? featureGroups[name])!);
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
