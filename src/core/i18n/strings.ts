import { texts as auth } from './groups/auth';
import { texts as common } from './groups/common';
import { texts as errors } from './groups/errors';
import { texts as nav } from './groups/nav';
import { texts as unlock } from './groups/unlock';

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
  account: () => import('./groups/account').then((m) => m.texts),
  admin: () => import('./groups/admin').then((m) => m.texts),
  allergies: () => import('./groups/allergies').then((m) => m.texts),
  articles: () => import('./groups/articles').then((m) => m.texts),
  assistant: () => import('./groups/assistant').then((m) => m.texts),
  audit: () => import('./groups/audit').then((m) => m.texts),
  brainBreaks: () => import('./groups/brainBreaks').then((m) => m.texts),
  conditions: () => import('./groups/conditions').then((m) => m.texts),
  consent: () => import('./groups/consent').then((m) => m.texts),
  dailyPlan: () => import('./groups/dailyPlan').then((m) => m.texts),
  energy: () => import('./groups/energy').then((m) => m.texts),
  engagement: () => import('./groups/engagement').then((m) => m.texts),
  explanations: () => import('./groups/explanations').then((m) => m.texts),
  members: () => import('./groups/members').then((m) => m.texts),
  help: () => import('./groups/help').then((m) => m.texts),
  household: () => import('./groups/household').then((m) => m.texts),
  medications: () => import('./groups/medications').then((m) => m.texts),
  notifications: () => import('./groups/notifications').then((m) => m.texts),
  ocr: () => import('./groups/ocr').then((m) => m.texts),
  partner: () => import('./groups/partner').then((m) => m.texts),
  partnerAudit: () => import('./groups/partnerAudit').then((m) => m.texts),
  partners: () => import('./groups/partners').then((m) => m.texts),
  programs: () => import('./groups/programs').then((m) => m.texts),
  reports: () => import('./groups/reports').then((m) => m.texts),
  routines: () => import('./groups/routines').then((m) => m.texts),
  settings: () => import('./groups/settings').then((m) => m.texts),
  share: () => import('./groups/share').then((m) => m.texts),
  kaveron: () => import('./groups/kaveron').then((m) => m.texts),
  symptoms: () => import('./groups/symptoms').then((m) => m.texts),
  trends: () => import('./groups/trends').then((m) => m.texts),
  todos: () => import('./groups/todos').then((m) => m.texts),
  vaccinations: () => import('./groups/vaccinations').then((m) => m.texts),
  vitals: () => import('./groups/vitals').then((m) => m.texts),
  wearables: () => import('./groups/wearables').then((m) => m.texts),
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
