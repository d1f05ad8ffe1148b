import { texts as auth } from './groups/g04_auth';
import { texts as common } from './groups/g01_common';
import { texts as errors } from './groups/g02_errors';
import { texts as nav } from './groups/g03_nav';
import { texts as unlock } from './groups/g35_unlock';

export type Entry = Record<string, string>;
export type GroupMap = Readonly<Record<string, { ar: string; en: string }>>;

// The shell, sign-in and unlock screens need only these; they come with the first chunk.
const coreGroups = { common, errors, nav, auth, unlock } satisfies Record<string, GroupMap>;

/**
 * Every other text group, named after its file in groups/: the one place a group is
 * registered. A feature screen loads the groups it needs beside its code (see
 * loadFeatureStrings), each as a file of its own; the key type reads this table.
 */
const featureLoaders = {
  account: () => import('./groups/g05_account').then((m) => m.texts),
  admin: () => import('./groups/g06_admin').then((m) => m.texts),
  allergies: () => import('./groups/g07_allergies').then((m) => m.texts),
  articles: () => import('./groups/g08_articles').then((m) => m.texts),
  assistant: () => import('./groups/g09_assistant').then((m) => m.texts),
  audit: () => import('./groups/g10_audit').then((m) => m.texts),
  brainBreaks: () => import('./groups/g11_brainBreaks').then((m) => m.texts),
  conditions: () => import('./groups/g12_conditions').then((m) => m.texts),
  consent: () => import('./groups/g13_consent').then((m) => m.texts),
  dailyPlan: () => import('./groups/g14_dailyPlan').then((m) => m.texts),
  energy: () => import('./groups/g15_energy').then((m) => m.texts),
  engagement: () => import('./groups/g16_engagement').then((m) => m.texts),
  explanations: () => import('./groups/g17_explanations').then((m) => m.texts),
  members: () => import('./groups/g18_members').then((m) => m.texts),
  help: () => import('./groups/g19_help').then((m) => m.texts),
  household: () => import('./groups/g20_household').then((m) => m.texts),
  medications: () => import('./groups/g21_medications').then((m) => m.texts),
  notifications: () => import('./groups/g22_notifications').then((m) => m.texts),
  ocr: () => import('./groups/g23_ocr').then((m) => m.texts),
  partner: () => import('./groups/g24_partner').then((m) => m.texts),
  partnerAudit: () => import('./groups/g25_partnerAudit').then((m) => m.texts),
  partners: () => import('./groups/g26_partners').then((m) => m.texts),
  programs: () => import('./groups/g27_programs').then((m) => m.texts),
  reports: () => import('./groups/g28_reports').then((m) => m.texts),
  routines: () => import('./groups/g29_routines').then((m) => m.texts),
  settings: () => import('./groups/g30_settings').then((m) => m.texts),
  share: () => import('./groups/g31_share').then((m) => m.texts),
  kaveron: () => import('./groups/g32_kaveron').then((m) => m.texts),
  symptoms: () => import('./groups/g33_symptoms').then((m) => m.texts),
  trends: () => import('./groups/g34_trends').then((m) => m.texts),
  todos: () => import('./groups/g36_todos').then((m) => m.texts),
  vaccinations: () => import('./groups/g37_vaccinations').then((m) => m.texts),
  vitals: () => import('./groups/g38_vitals').then((m) => m.texts),
  wearables: () => import('./groups/g39_wearables').then((m) => m.texts),
} satisfies Record<string, () => Promise<GroupMap>>;

type FeatureGroupName = keyof typeof featureLoaders;
type GroupName = keyof typeof coreGroups | FeatureGroupName;

/** Every group's texts by its name, as typed as they are written (the key type reads it). */
export type TextGroups = typeof coreGroups & {
  [G in FeatureGroupName]: Awaited<ReturnType<(typeof featureLoaders)[G]>>;
};

/** The groups in table order: the core ones, then the feature ones as registered. */
const GROUP_ORDER = [
  ...(Object.keys(coreGroups) as (keyof typeof coreGroups)[]),
  ...(Object.keys(featureLoaders) as FeatureGroupName[]),
] as readonly GroupName[];
const FEATURE_GROUPS = Object.keys(featureLoaders) as readonly FeatureGroupName[];
const featureGroups: Partial<Record<FeatureGroupName, GroupMap>> = {};
const groupLoads = new Map<FeatureGroupName, Promise<void>>();

let table: Map<string, Entry> | undefined;

const groupOf = (name: GroupName): GroupMap | undefined =>
  Object.hasOwn(coreGroups, name)
    ? coreGroups[name as keyof typeof coreGroups]
    : featureGroups[name as FeatureGroupName];

function build(): Map<string, Entry> {
  const map = new Map<string, Entry>();
  for (const name of GROUP_ORDER) {
    const group = groupOf(name);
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

/** Every group map by its name, in table order (loads the feature texts first). */
export async function allStringGroups(): Promise<Readonly<Record<GroupName, GroupMap>>> {
  await loadFeatureStrings();
  return Object.fromEntries(GROUP_ORDER.map((name) => [name, groupOf(name)!])) as Record<
    GroupName,
    GroupMap
  >;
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
