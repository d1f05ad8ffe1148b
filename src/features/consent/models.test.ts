/*
 * Checks the functions that turn service answers into consent and grant models, and those that
 * turn models into texts and request bodies. Readers are given raw JSON values, good and bad, to
 * fix which gaps are tolerated and which throw. Checks that depend on the current time pass in a
 * fixed `now`, so they do not drift with the clock. Dates are tested both as UTC days and as
 * device days, and the latter rely on the suite's time zone.
 */
import { localDayOf } from '../../core/i18n/dates';
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { parseDateTime, parseJson } from '../../api';
import {
  grantExpiryDay,
  isGrantExpired,
  joinScopes,
  partnerGrantBody,
  readConsentStatus,
  readPartnerGrant,
  readPartnerGrants,
  shortPartnerId,
  utcDay,
} from './models';

/**
 * Starts from JSON text so the reader gets its input from the app's own parser; the cast only
 * satisfies the compiler and checks nothing.
 */
const status = (text: string) => readConsentStatus(parseJson(text) as Record<string, unknown>);

describe('ConsentStatus', () => {
  // Active needs both the exact text 'granted' and no revocation value. Case matters, and a
  // missing status counts as inactive.
  it.each([
    ['granted and not revoked', '{"status":"granted","revoked_at":null}', true],
    ['granted but revoked', '{"status":"granted","revoked_at":"2025-01-01T00:00:00Z"}', false],
    // A withdrawal the app cannot date is still a withdrawal.
    [
      'granted with an unreadable revocation time',
      '{"status":"granted","revoked_at":"soon"}',
      false,
    ],
    [
      'granted with a numeric revocation time',
      '{"status":"granted","revoked_at":1735689600}',
      false,
    ],
    ['revoked', '{"status":"revoked"}', false],
    ['upper-case status', '{"status":"GRANTED"}', false],
    ['no status', '{}', false],
  ])('is active when %s: %s', (_, text, active) => {
    expect(status(text).isActive).toBe(active);
  });

  // A missing status is tolerated, but one of the wrong type throws.
  it('fails on a status that is not a text', () => {
    expect(() => status('{"status":1}')).toThrow();
  });
});

describe('PartnerGrant', () => {
  // A valid running grant without `revoked_at`. The cases below spread it and change one field, so
  // a failure can only come from that field.
  const grant = {
    id: 'g1',
    partner_id: 'p1',
    granted_scopes: ['markers'],
    granted_at: '2026-01-01T00:00:00Z',
    expires_at: '2026-02-01T00:00:00Z',
  };

  it('reads a grant, a missing withdrawal as none', () => {
    const g = readPartnerGrants([grant])[0]!;
    expect([g.id, g.partnerId, g.grantedScopes, g.expiresAt.toISOString(), g.revokedAt]).toEqual([
      'g1',
      'p1',
      ['markers'],
      '2026-02-01T00:00:00.000Z',
      undefined,
    ]);
  });

  // The first grant in the list is valid, so the throw shows that one bad entry fails everything.
  // An unreadable `revoked_at` throws here, whereas in a consent status it counts as a withdrawal.
  it.each([
    ['without "granted_at"', { granted_at: undefined }],
    ['with a date that does not parse', { expires_at: 'soon' }],
    ['with a number for a scope', { granted_scopes: ['markers', 3] }],
    ['with a withdrawal that is not a date text', { revoked_at: 17 }],
    ['with a null id', { id: null }],
  ])('fails the whole list for one grant %s', (_, change) => {
    expect(() => readPartnerGrants([grant, { ...grant, ...change }])).toThrow();
  });

  it.each([
    ['no body', null, 0],
    ['an empty list', [], 0],
  ])('reads %s as no grants', (_, body, n) => {
    expect(readPartnerGrants(body)).toHaveLength(n);
  });

  // Only an absent body reads as empty; an object wrapping a list is refused, not shown as no
  // grants.
  it('fails on a body that is not a list', () => {
    expect(() => readPartnerGrants({ items: [] })).toThrow();
  });

  const now = dayjs.utc('2026-03-01T12:00:00Z');
  // The end moment itself counts as expired: at 12:00:00 a grant ending at 12:00:00 is over. A
  // withdrawn grant does not count as expired, even when its end has passed.
  it.each([
    ['ending an hour later', '2026-03-01T13:00:00Z', null, false],
    ['ending exactly now', '2026-03-01T12:00:00Z', null, true],
    ['ended yesterday', '2026-02-28T12:00:00Z', null, true],
    ['withdrawn after it ended', '2026-02-28T12:00:00Z', '2026-03-01T00:00:00Z', false],
  ])('a grant %s counts as expired: %s', (_, expiresAt, revokedAt, expired) => {
    const g = readPartnerGrant({ ...grant, expires_at: expiresAt, revoked_at: revokedAt });
    expect(isGrantExpired(g, now)).toBe(expired);
  });
});

describe('grant texts', () => {
  // The long id is cut to its first eight characters; one that is already shorter is kept whole.
  it.each([
    ['a 36-character id', '3c5e8a21-7b4d-4f6a-9e12-8d0b6c4a2f17', '3c5e8a21'],
    ['a 5-character id', 'rfc01', 'rfc01'],
  ])('names a partner by %s', (_, id, shown) => {
    expect(shortPartnerId(id)).toBe(shown);
  });

  // Arabic text uses its own comma, "،", so the separator depends on the language flag and not on
  // the scopes.
  it.each([
    [true, 'markers، reports'],
    [false, 'markers, reports'],
  ])('joins scopes in Arabic %s as %s', (arabic, text) => {
    expect(joinScopes(['markers', 'reports'], arabic)).toBe(text);
  });

  // 02:00 at +03:00 is 23:00 UTC on the day before, hence 2026-05-09.
  it.each([
    ['02:00 three hours ahead of UTC', '2026-05-10T02:00:00+03:00', '2026-05-09'],
    ['UTC midnight', '2026-05-10T00:00:00Z', '2026-05-10'],
  ])('writes the UTC day of %s', (_, text, day) => {
    expect(utcDay(parseDateTime(text))).toBe(day);
  });

  // The suite runs in Riyadh (UTC+3): a grant's dates are shown as the device's day.
  it.each([
    ['late evening UTC, next day in Riyadh', '2026-05-09T22:30:00Z', '2026-05-10'],
    ['02:00 in Riyadh', '2026-05-10T02:00:00+03:00', '2026-05-10'],
  ])('shows the local day of %s', (_, text, day) => {
    // 22:30 UTC is 01:30 the next morning in Riyadh. The second case is the same instant that
    // `utcDay` places on 2026-05-09, so the two functions are not interchangeable.
    expect(localDayOf(parseDateTime(text).toDate())).toBe(day);
  });

  // Days are counted on the UTC calendar: 23:30 UTC on 16 December is already the 17th in Riyadh,
  // yet 90 days lead to 16 March. The last case crosses a leap day, so 365 days from 1 March 2027
  // end on 29 February 2028.
  it.each([
    [30, '2026-12-16T09:00:00Z', '2027-01-15'],
    [90, '2026-12-16T23:30:00Z', '2027-03-16'],
    [365, '2027-03-01T00:00:00Z', '2028-02-29'],
  ])('a grant of %i days made at %s ends on %s', (days, now, day) => {
    expect(grantExpiryDay(days, dayjs.utc(now))).toBe(day);
  });

  // Comparing the serialized text fixes the key order too, and would show a number sent as a
  // quoted string.
  it('builds the grant body with the scopes in order and the days as a number', () => {
    expect(JSON.stringify(partnerGrantBody('p1', ['family', 'markers'], 30))).toBe(
      '{"partner_id":"p1","granted_scopes":["family","markers"],"duration_days":30}',
    );
  });
});
