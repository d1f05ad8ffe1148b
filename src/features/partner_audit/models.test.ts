/*
 * Checks the pure parts of the access log: how picked days and scopes become query parameters, and
 * how a JSON body becomes a feed. The range cases pass through dayRange and auditFilterQuery
 * together, as they do on the screen. The expected UTC times depend on the test zone.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { auditFilterQuery, dayRange, readPartnerAuditFeed } from './models';

// Tests run in Asia/Riyadh: local dates below are that zone's.

describe('the access-log filters', () => {
  it.each([
    [
      '5 January 2026 alone',
      '2026-01-05',
      '2026-01-05',
      '2026-01-05T00:00:00.000',
      '2026-01-05T23:59:59.000',
    ],
    [
      'a week across a month',
      '2026-01-28',
      '2026-02-03',
      '2026-01-28T00:00:00.000',
      '2026-02-03T23:59:59.000',
    ],
  ])('a range of %s goes out as local times without a zone', (_, first, last, from, to) => {
    // Both ends start at midnight, as whole days. For 5 January alone, the end still moves to
    // 23:59:59, so a single day is a full range and not an empty one.
    const range = dayRange(dayjs(`${first}T00:00:00`), dayjs(`${last}T00:00:00`));
    expect(auditFilterQuery({ partnerId: 'p', ...range })).toEqual({ from, to });
  });

  // An empty scope is falsy and is left out of the query, so it equals no filter at all.
  it.each([
    ['no filter', {}, {}],
    ['an empty scope', { scope: '' }, {}],
    ['a scope', { scope: 'reports' }, { scope: 'reports' }],
  ])('sends %s', (_, filters, query) => {
    expect(auditFilterQuery({ partnerId: 'p', ...filters })).toEqual(query);
  });
});

describe('PartnerAuditFeed', () => {
  // The defaults form a valid entry, so a case that passes a bad scope fails for that reason
  // alone.
  const entry = (scope: unknown, id = 'a') => ({ id, timestamp: '2026-01-05T10:15:00Z', scope });

  it('reads the page, its scopes distinct and sorted by character codes', () => {
    const feed = readPartnerAuditFeed({
      items: [entry('reports'), entry(null), entry('Markers'), entry('markers'), entry('reports')],
      consent_revoked: true,
      total: 5,
    });
    // Repeated scopes do not merge entries: all five stay, and only the scope list is made
    // distinct.
    expect(feed.items).toHaveLength(5);
    expect(feed.items[1]!.scope).toBeUndefined();
    // Capitals have lower character codes, so "Markers" sorts before "markers". The null scope
    // adds nothing and the second "reports" is dropped.
    expect(feed.scopes).toEqual(['Markers', 'markers', 'reports']);
    expect([feed.consentRevoked, feed.consentRevokedAt]).toEqual([true, undefined]);
  });

  it('keeps the zone of each time: a zoned one is that instant, a bare one local', () => {
    const feed = readPartnerAuditFeed({
      items: [
        { id: 'a', timestamp: '2026-01-05T10:15:00Z' },
        { id: 'b', timestamp: '2026-01-05T10:15:00' },
      ],
      consent_revoked_at: '2026-01-01T00:00:00+03:00',
    });
    // Riyadh is three hours ahead of UTC, so the bare 10:15 is 07:15 in UTC, while the one marked
    // Z stays 10:15.
    expect(feed.items.map((e) => e.timestamp.toISOString())).toEqual([
      '2026-01-05T10:15:00.000Z',
      '2026-01-05T07:15:00.000Z',
    ]);
    // Midnight at +03:00 falls on the previous day in UTC, here even in the previous year.
    expect(feed.consentRevokedAt?.toISOString()).toBe('2025-12-31T21:00:00.000Z');
  });

  // One bad entry rejects the whole page instead of being skipped. Fields that the feed does not
  // keep, such as id and response_status, are checked too.
  it.each([
    ['an entry without id', { items: [{ timestamp: '2026-01-05T10:15:00Z' }] }],
    ['an entry without time', { items: [{ id: 'a' }] }],
    ['a time that does not parse', { items: [{ id: 'a', timestamp: 'yesterday' }] }],
    ['a number for a scope', { items: [entry(3)] }],
    ['a text for the status', { items: [{ ...entry('x'), response_status: '200' }] }],
    ['an entry that is not an object', { items: ['a'] }],
    ['a text for the revoked flag', { consent_revoked: 'yes' }],
    ['a list body', []],
  ])('fails the whole load for %s', (_, body) => {
    expect(() => readPartnerAuditFeed(body)).toThrow();
  });

  it('reads an empty object as an empty page', () => {
    expect(readPartnerAuditFeed({})).toMatchObject({
      items: [],
      consentRevoked: false,
      scopes: [],
    });
  });
});
