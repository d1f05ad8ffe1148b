/*
 * Checks the household, share link and audit models in both directions: wire JSON through readKind
 * into values, and values through toJson into request bodies or written replies. The cases centre
 * on what a missing or null key becomes, which bad input fails a read, and how times with an
 * offset are held. Small sample objects serve as the base, and a test spreads one and overrides
 * the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { WireReadError } from '../errors';
import { list } from '../kinds';
import { AuditEntrySchema, AuditListResponseSchema, PdfExportAudit } from './audit';
import {
  AppSchemasHouseholdGrantOut,
  GrantCreate,
  HouseholdCreate,
  HouseholdDetailOut,
  HouseholdMemberOut,
  HouseholdOut,
  InviteCreate,
  InviteCreatedOut,
  InviteOut,
} from './households';
import {
  SharedSymptomSummaryResponse,
  ShareTokenCreate,
  ShareTokenResponse,
  ShareTokenStatus,
} from './share';
import { shareLinkJson as link } from '../../testing/samples';
import { readKind } from '../../testing/wire';

// Households, share links and the audit log as the service sends and receives them.

const household = {
  id: 'hh-1',
  created_at: '2025-03-01T08:00:00Z',
  created_by: 'u1',
  my_role: 'admin',
};
const member = { user_id: 'u2', role: 'member', status: 'active' };
/**
 * The expiry carries a +03:00 offset so that the conversion to UTC shows, and the token is left
 * out so that the same sample serves as a refused creation answer.
 */
const invite = {
  id: 'inv-1',
  channel: 'phone',
  created_at: '2025-03-01T08:00:00Z',
  expires_at: '2025-03-08T10:00:00+03:00',
  status: 'pending',
};
const grant = {
  id: 'gr-1',
  domain: 'vitals',
  grantee_user_id: 'u2',
  household_id: 'hh-1',
  owner_user_id: 'u1',
  status: 'granted',
};
const entry = { id: 'au-1', action: 'auth.login', timestamp: '2025-03-01T12:00:00+03:00' };
const page = { items: [entry], page: 1, page_size: 20, pages: 1, total: 1 };

describe('reading households, invites and grants', () => {
  it.each([
    ['without "is_self"', {}, false],
    ['with "is_self" true', { is_self: true }, true],
    ['with "is_self" null (null counts as absent)', { is_self: null }, false],
  ])('reads a member %s', (_, extra, isSelf) => {
    expect(readKind(HouseholdMemberOut, { ...member, ...extra }).isSelf).toBe(isSelf);
  });

  it.each([
    ['missing', {}, undefined],
    ['empty', { members: [] }, 0],
    ['with three memberships', { members: [member, member, member] }, 3],
  ])('reads a detail whose members are %s', (_, extra, count) => {
    // With no members key the optional chain gives undefined, which is distinct from the 0 of an
    // empty list. The same membership three times counts as 3, so duplicates are not merged.
    expect(readKind(HouseholdDetailOut, { ...household, ...extra }).members?.length).toBe(count);
  });

  it.each([
    ['a role outside admin and member', [household, { ...household, my_role: 'owner' }]],
    ['a missing "created_at"', [{ ...household, created_at: undefined }]],
  ])('fails a whole list of households with %s', (_, rows) => {
    // In the role case a valid household comes first, yet the list read throws as a whole; the
    // message must name the model that failed.
    expect(() => readKind(list(HouseholdOut), rows)).toThrow(/HouseholdOut/);
  });

  it('reads a household without a name, or with a null one, as unnamed and ignores other keys', () => {
    // toEqual would reject a leftover "extra" key but accepts a name held as undefined, so this
    // pins that no name is present, not how its absence is stored.
    expect(readKind(HouseholdOut, { ...household, name: null, extra: 1 })).toEqual({
      createdAt: expect.anything(),
      createdBy: 'u1',
      id: 'hh-1',
      myRole: 'admin',
    });
  });

  it('holds an invite expiry in UTC and a null phone as none', () => {
    const out = readKind(InviteOut, { ...invite, target_phone: null, household_id: 'hh-1' });
    // 10:00 at +03:00 is 07:00 in UTC.
    expect(out.expiresAt.toISOString()).toBe('2025-03-08T07:00:00.000Z');
    expect(out.targetPhone).toBeUndefined();
    expect(out.targetEmail).toBeUndefined();
  });

  // The parameter type asks just for a read method, so different models fit in one table. The
  // check is on the error class, so a plain TypeError from a read would not pass.
  it.each([
    ['an invite answer without its token', InviteCreatedOut, invite],
    ['an invite status with a capital letter', InviteOut, { ...invite, status: 'Expired' }],
    [
      'a grant status outside granted and revoked',
      AppSchemasHouseholdGrantOut,
      { ...grant, status: 'paused' },
    ],
  ])('refuses %s', (_, model: { read(j: unknown): unknown }, json) => {
    expect(() => readKind(model, json)).toThrow(WireReadError);
  });

  it('reads a grant without its optional keys and writes it back without them', () => {
    const out = readKind(AppSchemasHouseholdGrantOut, grant);
    expect(out.grantedAt).toBeUndefined();
    expect(out.subjectMemberId).toBeUndefined();
    // The sample starts with id, yet the output starts with domain: key order comes from the
    // model, not from the input.
    expect(Object.keys(AppSchemasHouseholdGrantOut.toJson(out))).toEqual([
      'domain',
      'grantee_user_id',
      'household_id',
      'id',
      'owner_user_id',
      'status',
    ]);
  });
});

describe('writing household requests', () => {
  // The bodies are written while the table is built, before a test runs, so a throwing toJson
  // breaks the loading of this file and not one named case.
  it.each([
    ['a household without a name', HouseholdCreate.toJson(HouseholdCreate.create()), {}],
    [
      'a household with a name',
      HouseholdCreate.toJson(HouseholdCreate.create({ name: 'بيتنا' })),
      { name: 'بيتنا' },
    ],
    [
      'a phone invite',
      InviteCreate.toJson(InviteCreate.create({ channel: 'phone', targetPhone: '+966551234567' })),
      { channel: 'phone', target_phone: '+966551234567' },
    ],
    [
      'a grant of the owner’s own records',
      GrantCreate.toJson(GrantCreate.create({ domain: 'all', granteeUserId: 'u2' })),
      { domain: 'all', grantee_user_id: 'u2' },
    ],
    [
      'a grant of a member’s records',
      GrantCreate.toJson(
        GrantCreate.create({ domain: 'vitals', granteeUserId: 'u2', subjectMemberId: 'fm-1' }),
      ),
      { domain: 'vitals', grantee_user_id: 'u2', subject_member_id: 'fm-1' },
    ],
  ])('writes %s with exactly its keys', (_, written, expected) => {
    // Comparing JSON text makes key order count and would reveal an unset key written as null,
    // which the request must not contain.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });
});

describe('share links', () => {
  it('reads a listed link without "is_active", "view_count" and "scope" as active, unseen and unscoped', () => {
    const out = readKind(ShareTokenStatus, { ...link, last_viewed_at: null });
    // toMatchObject takes {} as a subset of other objects, so the toEqual on the written scope
    // below is what proves it empty. The scope is a required map, and its absence still reads as
    // {}.
    expect(out).toMatchObject({ isActive: true, viewCount: 0, scope: {} });
    expect(out.lastViewedAt).toBeUndefined();
    expect(ShareTokenStatus.toJson(out)).not.toHaveProperty('last_viewed_at');
    expect(ShareTokenStatus.toJson(out).scope).toEqual({});
  });

  it('reads a creation reply without a share address, but not without its token', () => {
    expect(readKind(ShareTokenResponse, { ...link, token: 't' }).shareUrl).toBeUndefined();
    expect(() => readKind(ShareTokenResponse, link)).toThrow(/token/);
  });

  it('writes a create body without a lifetime as the report alone', () => {
    expect(ShareTokenCreate.toJson(ShareTokenCreate.create({ reportId: 'rep-1' }))).toEqual({
      report_id: 'rep-1',
    });
  });

  it('reads a symptom summary without items as an empty list and writes it back', () => {
    const out = readKind(SharedSymptomSummaryResponse, { total_entries: 0, window_days: 30 });
    expect(SharedSymptomSummaryResponse.toJson(out)).toEqual({
      items: [],
      total_entries: 0,
      window_days: 30,
    });
  });
});

describe('the audit log', () => {
  it.each([
    ['null', { changes: null }, undefined],
    ['absent', {}, undefined],
    ['empty', { changes: {} }, {}],
    [
      'a nested object, then a flag and a null',
      { changes: { name: { old: 'A', new: 'B' }, active: true, note: null } },
      { name: { old: 'A', new: 'B' }, active: true, note: null },
    ],
  ])('reads changes that are %s', (_, extra, changes) => {
    const out = readKind(AuditEntrySchema, { ...entry, ...extra });
    expect(out.changes).toEqual(changes);
    // toEqual ignores key order, so the order of the changes is compared separately. The guard
    // skips the undefined cases but lets {} through, since an empty object is truthy.
    if (changes) expect(Object.keys(out.changes!)).toEqual(Object.keys(changes));
  });

  it('holds the time in UTC and writes unset entity fields as null', () => {
    const out = readKind(AuditEntrySchema, { ...entry, entity_type: null, entity_id: null });
    // 12:00 at +03:00 is 09:00 in UTC. Unlike the unset last_viewed_at of a share link, which is
    // left out, the unset fields here are written as null.
    expect(out.timestamp.toISOString()).toBe('2025-03-01T09:00:00.000Z');
    expect(AuditEntrySchema.toJson(out)).toMatchObject({
      changes: null,
      entity_id: null,
      entity_type: null,
    });
  });

  it.each([
    ['without items', { ...page, items: undefined }, 0],
    ['with items null', { ...page, items: null }, 0],
  ])('reads a page %s as empty', (_, json, count) => {
    // The total in the sample remains 1, so the empty list comes from the items key alone and is
    // not checked against the count.
    expect(readKind(AuditListResponseSchema, json).items).toHaveLength(count);
  });

  it.each([
    ['without "total"', { ...page, total: undefined }, /total/],
    [
      'with an entry without its time',
      { ...page, items: [{ ...entry, timestamp: undefined }] },
      /timestamp/,
    ],
  ])('fails a page %s', (_, json, message) => {
    // For the bad entry the message must name the nested key, so the error points past the page to
    // the field that failed.
    expect(() => readKind(AuditListResponseSchema, json)).toThrow(message);
  });

  it('writes the export request with no field set as {}', () => {
    expect(JSON.stringify(PdfExportAudit.toJson(PdfExportAudit.create()))).toBe('{}');
  });
});
