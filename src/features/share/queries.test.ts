/*
 * Checks how share-link replies are read and how the controller creates, lists and renders links.
 * The first group feeds hand-made JSON to the plain functions in `models`. The second runs the
 * controller hook against the fake service, with requests counted by a recorder and the list read
 * from the query client that the hook also uses. The rule at its centre is an order: creating a
 * link reloads the list before the call settles, whether the reply turns out usable or not.
 */
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ShareTokenStatus } from '../../api';
import { ShareLinkMissingError } from '../../core/platform';
import { injectFault } from '../../testing/fake';
import { server } from '../../testing/node';
import { renderAppHook } from '../../testing/render';
import { recordRequests, signedInEachTest } from '../../testing/session';
import { openLinks, readCreatedShareToken, readReportChoices, renderingFileName } from './models';
import { shareKeys, shareTokensProvider, useShareTokensController } from './queries';
import { shareLinkJson as link } from '../../testing/samples';

const env = signedInEachTest();

describe('share link records', () => {
  it.each([
    [
      'a full reply',
      { id: 'a', share_url: 'https://x/r/t', token: 't' },
      { id: 'a', shareUrl: 'https://x/r/t', token: 't' },
    ],
    [
      'a reply with an address but no token',
      { id: 'a', share_url: 'https://x/r/t' },
      { id: 'a', shareUrl: 'https://x/r/t' },
    ],
    ['no body', undefined, { id: '' }],
  ])('reads %s', (_, json, created) => {
    // `toEqual` treats a key holding undefined like a missing one, so this pins the values and not
    // the presence of keys.
    expect(readCreatedShareToken(json)).toEqual(created);
  });

  // The address carries the link's secret: only an https one is shown and copied.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://x/r/t', '', 'x/r/t'])(
    'does not hand on the address %j',
    (url) => {
      // Only the address is dropped while the id and token survive, so reading does not throw
      // here. The controller is what later fails a creation that has no address.
      expect(readCreatedShareToken({ id: 'a', share_url: url, token: 't' })).toEqual({
        id: 'a',
        token: 't',
      });
    },
  );

  it('refuses a reply whose token is not a text', () => {
    // A missing token is accepted, but one of the wrong type is neither converted to text nor
    // ignored.
    expect(() => readCreatedShareToken({ id: 'a', token: 5 })).toThrow();
  });

  it('offers reports by file name, else by id, and none without an id', () => {
    // The first entry has a file name, the second falls back to its id, and the third is filtered
    // out because its missing id reads as an empty string.
    const body = {
      items: [{ id: 'r1', original_filename: 'a.pdf' }, { id: 'r2' }, { original_filename: 'x' }],
    };
    expect(readReportChoices(body)).toEqual([
      { id: 'r1', label: 'a.pdf' },
      { id: 'r2', label: 'r2' },
    ]);
    // Null counts as an empty list, whereas an entry that is not an object fails the whole read.
    expect(readReportChoices({ items: null })).toEqual([]);
    expect(() => readReportChoices({ items: ['r1'] })).toThrow();
  });

  it('shows the links neither revoked nor inactive, a past expiry included', () => {
    const links = [
      { ...link, id: 'absent' },
      { ...link, id: 'inactive', is_active: false },
      { ...link, id: 'revoked', revoked_at: '2025-03-02T08:00:00Z' },
      { ...link, id: 'past', expires_at: '2000-01-01T00:00:00Z', is_active: true },
    ].map((l) => ShareTokenStatus.fromJson(l));
    // The link that expired in 2000 stays because `openLinks` never compares dates: it goes by the
    // revocation time and the service's active flag, so a wrong device clock hides nothing.
    expect(openLinks(links).map((l) => l.id)).toEqual(['absent', 'past']);
  });

  // In the second row the leading dots and slashes vanish and the inner slash becomes an
  // underscore. In the third, the character that reverses text direction and the dot inside the id
  // are both replaced, leaving the real extension as the only one. An empty id leaves no trailing
  // dash.
  it.each([
    ['3f9c1d2e-7a4b', 'pdf', 'tovu-share-3f9c1d2e-7a4b.pdf'],
    ['../../etc/passwd', 'qr', 'tovu-share-etc_passwd.png'],
    ['a b\u202Egnp.exe', 'pdf', 'tovu-share-a b_gnp_exe.pdf'],
    ['', 'qr', 'tovu-share.png'],
  ] as const)('names the file of link %j from safe characters', (id, kind, name) => {
    expect(renderingFileName(id, kind)).toBe(name);
  });
});

describe('the share links controller', () => {
  it('creates a link, then holds the list with it before handing back the token', async () => {
    const seen = recordRequests();
    const { result } = renderAppHook(() => useShareTokensController(), { client: env.client });
    // Puts the list in the cache and notes its length as the baseline for the comparison below.
    const before = (await env.client.fetchQuery(shareTokensProvider())).length;
    const created = await act(() =>
      result.current.create.mutateAsync({ reportId: 'rep-1', ttlSeconds: 86_400 }),
    );
    expect(JSON.parse((await seen.lastBody('POST', '/api/v1/share/tokens'))!)).toEqual({
      report_id: 'rep-1',
      ttl_seconds: 86_400,
    });
    expect(created?.token).toMatch(/^st_/);
    expect(created?.shareUrl).toContain(created?.token);
    // Reads the cache without fetching, so finding the new link here proves that the reload had
    // finished before the creation resolved.
    const list = env.client.getQueryData<readonly ShareTokenStatus[]>(shareKeys.tokens)!;
    expect(list).toHaveLength(before + 1);
    expect(list[0].id).toBe(created?.id);
    seen.stop();
  });

  it('does not reload after a failed create', async () => {
    const seen = recordRequests();
    const { result } = renderAppHook(() => useShareTokensController(), { client: env.client });
    // Limited to POST because the list is read by GET from the same path.
    injectFault({ method: 'POST', path: '/api/v1/share/tokens', status: 403 });
    // The rejection is expected and swallowed, since this test is only about the requests that
    // follow it.
    await act(() =>
      result.current.create
        .mutateAsync({ reportId: 'rep-1', ttlSeconds: 86_400 })
        .catch(() => undefined),
    );
    expect(seen.count('GET', '/api/v1/share/tokens')).toBe(0);
    seen.stop();
  });

  it.each([
    ['no body', undefined],
    ['a token but no link', { id: 'st-x', token: 't' }],
    ['a link in the clear', { id: 'st-x', token: 't', share_url: 'http://s.example/r/t' }],
  ])('reloads the list, then fails a create answered with %s', async (_, body) => {
    // Loaded before the recorder starts, so the single GET counted below can only be the reload.
    await env.client.fetchQuery(shareTokensProvider());
    const seen = recordRequests();
    const { result } = renderAppHook(() => useShareTokensController(), { client: env.client });
    // The status reports success; the failure has to come from reading the reply, after the
    // service may already have saved a link.
    injectFault({ method: 'POST', path: '/api/v1/share/tokens', status: 201, body });
    // Left unawaited so that the assertion inside `act` receives the rejection.
    const made = result.current.create.mutateAsync({ reportId: 'rep-1', ttlSeconds: 86_400 });
    await act(() => expect(made).rejects.toBeInstanceOf(ShareLinkMissingError));
    // The service may hold a link all the same: the list shows it, to revoke.
    expect(seen.count('GET', '/api/v1/share/tokens')).toBe(1);
    seen.stop();
  });

  it('renders the PDF and QR as bytes, and an empty answer as none', async () => {
    const { result } = renderAppHook(() => useShareTokensController(), { client: env.client });
    // The token is at hand only in the creation reply, so a link has to be made before anything
    // can be rendered.
    const { id, token } = (await act(() =>
      result.current.create.mutateAsync({ reportId: 'rep-1', ttlSeconds: 86_400 }),
    ))!;
    const pdf = await act(() =>
      result.current.render.mutateAsync({ kind: 'pdf', token: token!, id }),
    );
    // A PDF file begins with these five characters, so this shows that the bytes arrived undamaged
    // by text decoding.
    expect(new TextDecoder().decode(pdf.slice(0, 5))).toBe('%PDF-');
    const qr = await act(() =>
      result.current.render.mutateAsync({ kind: 'qr', token: token!, id }),
    );
    // Bytes 1 to 3 of a PNG file spell `PNG` in ASCII; the byte before them is not ASCII and is
    // skipped.
    expect([...qr.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // Added only after the real PDF was checked, because from here on this handler answers the PDF
    // path.
    server.use(
      http.post('*/api/v1/share/tokens/:id/pdf', () => new HttpResponse(null, { status: 200 })),
    );
    const empty = await act(() =>
      result.current.render.mutateAsync({ kind: 'pdf', token: token!, id }),
    );
    // The call resolves with zero bytes instead of rejecting, so a caller has to check the length
    // itself, as the create screen does.
    expect(empty).toHaveLength(0);
  });
});
