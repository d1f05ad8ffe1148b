/*
 * Checks the household screens' pure functions against tables of inputs and expected results, with
 * no rendering and no service calls. The cases run from typed phone numbers and short labels to
 * the views a grant opens and the items read from raw JSON. The view cases share one grant builder
 * whose defaults pass the filter for the user "me", so a case states just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { AppSchemasHouseholdGrantOut } from '../../api';
import {
  classifyDomain,
  granteeLabel,
  inviteAddressee,
  normalizeSaudiPhone,
  objectRows,
  readSharedMedication,
  readSharedReading,
  readSharedReport,
  sharedViewsOf,
  shortUserId,
} from './models';

describe('normalizeSaudiPhone', () => {
  // The prefixes come off in a fixed order, which is why "+00966…" works: the "+" goes first and
  // leaves "00" at the start to be dropped. "+0551234567" becomes a ten-character local number
  // once its "+" is gone, so "966" replaces its "0".
  it.each([
    '0551234567',
    '055 123-4567',
    '00966551234567',
    '966551234567',
    '+966551234567',
    '+0551234567',
    '+00966 55 123 4567',
    ' 055-123-4567 ',
  ])('writes %j as +966551234567', (text) => {
    expect(normalizeSaudiPhone(text)).toBe('+966551234567');
  });

  // Near misses: "05512345678" has eleven characters, so its "0" is not replaced; "9660551234567"
  // keeps a "0" where the pattern wants "5"; "+96655123456" is one digit short. Brackets are not
  // stripped, and the pattern's \d matches ASCII digits only.
  it.each([
    '551234567',
    '05512345678',
    '9660551234567',
    '(055)1234567',
    '٠٥٥١٢٣٤٥٦٧',
    '0451234567',
    '+96655123456',
    '',
  ])('refuses %j', (text) => {
    expect(normalizeSaudiPhone(text)).toBeUndefined();
  });
});

describe('short forms', () => {
  it.each([
    ['an id of more than eight characters', 'abcd1234-ef56-7890', 'abcd1234'],
    ['an id of eight characters or fewer', 'u-42', 'u-42'],
    ['an id with blanks around it', '  abcd12345  ', 'abcd1234'],
  ])('shows %s by its first eight', (_, id, shown) => {
    // Trimming comes before the cut; the other way round, the padded id would show as two blanks
    // and "abcd12".
    expect(shortUserId(id)).toBe(shown);
  });

  it.each([
    [{ name: '  ريم  ' }, 'ريم'],
    [{ name: '   ' }, 'b7e4c2a9'],
    [{}, 'b7e4c2a9'],
  ])('offers a grantee %j as %j', (extra, label) => {
    const m = { userId: 'b7e4c2a9-5d1f', role: 'member', status: 'active', isSelf: false } as const;
    expect(granteeLabel({ ...m, ...extra })).toBe(label);
  });

  it.each([
    [{ targetPhone: '+966500000003' }, '+966500000003'],
    [{ targetPhone: '  ', targetEmail: 'a@b.co' }, 'a@b.co'],
    [{ targetEmail: ' ' }, undefined],
  ])('addresses an invite %j', (extra, shown) => {
    const invite = { id: 'i', channel: 'phone', status: 'pending' } as never;
    expect(inviteAddressee({ ...(invite as object), ...extra } as never)).toBe(shown);
  });
});

const grant = (over: Partial<AppSchemasHouseholdGrantOut>): AppSchemasHouseholdGrantOut =>
  ({
    id: 'g',
    householdId: 'hh',
    ownerUserId: 'owner',
    granteeUserId: 'me',
    domain: 'reports',
    status: 'granted',
    ...over,
  }) as AppSchemasHouseholdGrantOut;

describe('shared views', () => {
  it.each([
    ['vitals', undefined, 'needsMember'],
    ['vitals', 'fm-1', 'viewable'],
    ['medications', undefined, 'needsMember'],
    ['programs', 'fm-1', 'viewable'],
    ['reports', undefined, 'viewable'],
    ['todos', undefined, 'viewable'],
    ['symptoms', 'fm-1', 'domainUnavailable'],
    ['vaccinations', undefined, 'domainUnavailable'],
  ] as const)('classifies %s with subject %s as %s', (domain, subject, viewability) => {
    expect(classifyDomain(domain, subject)).toBe(viewability);
  });

  // Five views follow the fixed order of a grant of all data, then symptoms and vaccinations close
  // the list as unavailable. The subject changes the outcome for vitals, medications and programs
  // alone.
  it.each([
    [
      undefined,
      [
        ['reports', 'viewable'],
        ['vitals', 'needsMember'],
        ['medications', 'needsMember'],
        ['programs', 'needsMember'],
        ['todos', 'viewable'],
        ['symptoms', 'domainUnavailable'],
        ['vaccinations', 'domainUnavailable'],
      ],
    ],
    [
      'fm-1',
      [
        ['reports', 'viewable'],
        ['vitals', 'viewable'],
        ['medications', 'viewable'],
        ['programs', 'viewable'],
        ['todos', 'viewable'],
        ['symptoms', 'domainUnavailable'],
        ['vaccinations', 'domainUnavailable'],
      ],
    ],
  ])('opens a grant of all data with subject %s into seven views in order', (subject, views) => {
    const out = sharedViewsOf([grant({ domain: 'all', subjectMemberId: subject })], 'me');
    expect(out.map((v) => [v.domain, v.viewability])).toEqual(views);
    expect(out.every((v) => v.ownerUserId === 'owner' && v.subjectMemberId === subject)).toBe(true);
  });

  // Grants 1 and 6 survive. Grant 5 names the user as grantee and is still dropped, because the
  // user also owns it. The two equal views stay separate, one for each grant.
  it('keeps only grants in force made to the user by someone else, in order and twice over', () => {
    const views = sharedViewsOf(
      [
        grant({ id: '1', domain: 'todos' }),
        grant({ id: '2', ownerUserId: 'me', granteeUserId: 'other' }),
        grant({ id: '3', granteeUserId: 'other' }),
        grant({ id: '4', status: 'revoked' }),
        grant({ id: '5', ownerUserId: 'me', granteeUserId: 'me' }),
        grant({ id: '6', domain: 'todos' }),
      ],
      'me',
    );
    expect(views.map((v) => v.domain)).toEqual(['todos', 'todos']);
  });
});

describe('shared items', () => {
  it.each([
    [{ report_type: 'CBC', original_filename: 'a.pdf', status: 'completed' }, 'CBC', 'completed'],
    [{ original_filename: 'a.pdf', status: 'pending' }, 'a.pdf', 'pending'],
  ])('titles a report %j', (json, title, subtitle) => {
    expect(readSharedReport(json)).toEqual({ title, subtitle });
  });

  // The slash form needs the kind "bp" and both numbers; otherwise the nested or bare number is
  // shown. A reading without a value keeps an empty subtitle instead of losing the field.
  it.each([
    [{ id: 'r', kind: 'bp', value: { systolic: 120, diastolic: 80 } }, 'bp', '120/80'],
    [{ id: 'r', kind: 'weight', value: { value: 82.5 } }, 'weight', '82.5'],
    [{ id: 'r', value: 98 }, 'unknown', '98'],
    [{ id: 'r', kind: 'hr' }, 'hr', ''],
  ])('shows a reading %j', (json, title, subtitle) => {
    expect(readSharedReading(json)).toEqual({ title, subtitle });
  });

  it('skips elements that are not objects and reads "readings" before "items"', () => {
    const body = { readings: [3, { id: 'a', kind: 'hr', value: 70 }, { id: 'b', kind: 'hr' }] };
    expect(objectRows(body, ['readings', 'items'], readSharedReading)).toHaveLength(2);
    expect(objectRows({ other: [] }, ['readings', 'items'], readSharedReading)).toEqual([]);
    expect(() => objectRows([], ['readings'], readSharedReading)).toThrow();
  });

  // An object with a missing id is not skipped as a non-object is: the reader throws inside the
  // map, so the good rows m1 and m3 are lost with it.
  it('fails the whole medications list on one row without a text id', () => {
    const rows = [{ id: 'm1', name: 'A' }, { name: 'B' }, { id: 'm3', name: 'C' }];
    expect(() => objectRows({ medications: rows }, ['medications'], readSharedMedication)).toThrow(
      /id/,
    );
  });
});
