/// <reference types="node" />
import axios from 'axios';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TovuApiClient } from './client';
import { EndpointGroup } from './call';
import { standardSerializers } from './registry';

// Every group module, loaded: each gives the client its accessor as it loads.
const modules = import.meta.glob<Record<string, unknown>>('./endpoints/!(*.test).ts', {
  eager: true,
});

/** Accessor name, group name and the module the group lives in. */
const ACCESSORS: readonly (readonly [string, string, string])[] = [
  ['getAccountExportsApi', 'AccountExportsApi', 'accountExports'],
  ['getAllergiesApi', 'AllergiesApi', 'allergies'],
  ['getAuditApi', 'AuditApi', 'audit'],
  ['getConditionsApi', 'ConditionsApi', 'conditions'],
  ['getConsentApi', 'ConsentApi', 'consent'],
  ['getExplanationsApi', 'ExplanationsApi', 'explanations'],
  ['getFamilyApi', 'FamilyApi', 'family'],
  ['getHouseholdsApi', 'HouseholdsApi', 'households'],
  ['getMarkersApi', 'MarkersApi', 'markers'],
  ['getMedicationsApi', 'MedicationsApi', 'medications'],
  ['getMembersReadingsApi', 'MembersReadingsApi', 'membersReadings'],
  ['getNotificationsApi', 'NotificationsApi', 'notifications'],
  ['getPartnersLookupApi', 'PartnersLookupApi', 'consent'],
  ['getProgramsApi', 'ProgramsApi', 'programs'],
  ['getReadingsApi', 'ReadingsApi', 'readings'],
  ['getReportsApi', 'ReportsApi', 'reports'],
  ['getReportsQaApi', 'ReportsQaApi', 'reportsQa'],
  ['getRoutinesApi', 'RoutinesApi', 'routines'],
  ['getShareApi', 'ShareApi', 'share'],
  ['getSubscriptionApi', 'SubscriptionApi', 'subscription'],
  ['getSymptomsApi', 'SymptomsApi', 'symptoms'],
  ['getTodosApi', 'TodosApi', 'todos'],
  ['getUnifiedAuthApi', 'UnifiedAuthApi', 'unifiedAuth'],
  ['getVaccinationsApi', 'VaccinationsApi', 'vaccinations'],
  ['getWearablesApi', 'WearablesApi', 'wearables'],
];

describe('the client’s accessors', () => {
  // A bare axios instance is enough, because no test here sends a request: the client's `http` is
  // only compared by identity.
  const client = new TovuApiClient({ http: axios.create() });
  // Reading a method by name detaches it from the client, so it is bound again; unbound, its
  // `this` would be undefined. A name the client lacks fails here with a TypeError.
  const accessor = (name: string) =>
    (client as unknown as Record<string, () => EndpointGroup>)[name].bind(client);

  it.each(ACCESSORS)(
    '%s hands out a new %s per call, over the client’s own',
    (name, group, file) => {
      // Looked up by module and by export, since one module can hold several groups: `consent`
      // gives both ConsentApi and PartnersLookupApi.
      const Group = modules[`./endpoints/${file}.ts`][group];
      const a = accessor(name)();
      const b = accessor(name)();
      expect(a).toBeInstanceOf(Group as new (...args: never[]) => unknown);
      expect(b).not.toBe(a);
      // Both fields are protected in EndpointGroup, hence the cast. The registry must be the
      // shared instance itself, not an equal copy.
      for (const g of [a, b] as unknown as { http: unknown; registry: unknown }[]) {
        expect(g.http).toBe(client.http);
        expect(g.registry).toBe(standardSerializers);
      }
    },
  );

  it('has one accessor per group, and no other', () => {
    // Modules may export other things too, so only classes derived from EndpointGroup are kept.
    // The base class itself would not pass, as its prototype is not an instance of itself.
    const groups = Object.values(modules).flatMap((m) =>
      Object.values(m).filter(
        (v): v is typeof EndpointGroup =>
          typeof v === 'function' && v.prototype instanceof EndpointGroup,
      ),
    );
    // Sorting makes row order irrelevant, while a group without a row, a row without a group and a
    // duplicate each still break the equality.
    expect(groups.map((g) => g.name).sort()).toEqual(ACCESSORS.map(([, g]) => g).sort());
  });
});

// A build keeps a group's module only where it is imported: the file that calls an accessor
// imports the module that gives it, or the call finds no accessor there.
describe('every call of an accessor in the app', () => {
  const SRC = resolve(__dirname, '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory()
        ? sources(join(dir, e.name))
        : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
          ? [join(dir, e.name)]
          : [],
    );
  const moduleOf = new Map(ACCESSORS.map(([name, , file]) => [name, file]));
  const calls = sources(SRC).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    // The pattern needs empty parentheses, so `client.getTodosApi()` counts and a bare mention
    // does not. The Set leaves one case per file and accessor, however often the file calls it.
    return [...new Set([...text.matchAll(/\.(get\w+Api)\(\)/g)].map((m) => m[1]))]
      .filter((name) => moduleOf.has(name))
      .map((name) => ({ path, text, name }));
  });

  // Guards the table below: if the scan found nothing, there would be no cases and so nothing to
  // fail.
  it('is found in the sources', () => expect(calls.length).toBeGreaterThan(20));

  it.each(calls.map((c) => ({ ...c, file: relative(SRC, c.path) })))(
    '$file imports the module of $name',
    ({ path, text, name }) => {
      const target = resolve(SRC, 'api/endpoints', moduleOf.get(name)!);
      const imported = [...text.matchAll(/^import [^;]*?'([^']+)';$/gms)].map((m) =>
        resolve(dirname(path), m[1]),
      );
      expect(imported).toContain(target);
    },
  );
});
