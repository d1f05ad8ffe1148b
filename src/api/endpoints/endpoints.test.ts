/*
 * Drives the sign-in, notification, export and subscription operations against the fake service,
 * then checks the fake's own account rules over the plain HTTP client. The client starts without
 * an account; a test signs in by setting `typed.bearer`, which later calls send. `typed.seen`
 * records requests in order, so its indexes follow the sequence of calls. Many steps build on
 * state left in the fake by earlier steps of the same test, and cannot be reordered.
 */
import axios from 'axios';
import { waitFor } from '@testing-library/react';
import {
  DEMO_EMAIL,
  DEMO_OTP,
  DEMO_PHONE,
  injectFault,
  issueTokens,
  DEMO_ACCOUNT_ID,
} from '../../testing/fake';
import { server } from '../../testing/node';
import { UNKNOWN_ERROR_CODE } from '../call';
import { OTPRequestSchema, OTPVerifySchema } from '../model';
import { axiosFailureOf } from '../../testing/outcomes';
import { typedClientEachTest } from '../../testing/typedClient';
import './accountExports';
import './notifications';
import './subscription';
import './unifiedAuth';

// Round trips of the typed operations against the fake service.

const typed = typedClientEachTest({ account: null });

/**
 * Takes a token straight from the fake, so tests that are not about signing in skip the code
 * exchange.
 */
const signInDemo = () => {
  typed.bearer = issueTokens(DEMO_ACCOUNT_ID).access;
};

describe('UnifiedAuthApi', () => {
  it('requests and verifies a phone code, then the tokens open bearer calls', async () => {
    const auth = typed.client.getUnifiedAuthApi();
    const sent = await auth.unifiedOtpRequestApiV1AuthV2OtpRequestPost(
      OTPRequestSchema.create({ phone: DEMO_PHONE }),
    );
    expect(sent.data).toEqual({ message: expect.any(String), expiresInSeconds: 300 });

    const verified = await auth.unifiedOtpVerifyApiV1AuthV2OtpVerifyPost(
      OTPVerifySchema.create({ code: DEMO_OTP, phone: DEMO_PHONE }),
    );
    // The verify answer is untyped, so its keys keep their wire spelling, unlike
    // `expiresInSeconds` above.
    const tokens = verified.data as Record<string, unknown>;
    expect(tokens).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    // Both calls must go out without a token. The check comes before the subscription call, which
    // would add a third entry.
    expect(typed.seen.map((s) => [s.url.pathname, s.auth, s.contentType])).toEqual([
      ['/api/v1/auth/v2/otp/request', null, 'application/json'],
      ['/api/v1/auth/v2/otp/verify', null, 'application/json'],
    ]);

    // Set on the running client: the next call already carries the new token.
    typed.bearer = tokens.access_token as string;
    const plan = await typed.client
      .getSubscriptionApi()
      .getSubscriptionApiV1UsersMeSubscriptionGet();
    expect(plan.data?.tier).toBe('Free');
  });

  // None of these cases asks for a code first. A badly formed phone is told apart from failed
  // credentials: 422 against 401.
  it.each([
    { name: 'a wrong code', phone: DEMO_PHONE, code: '000000', status: 401 },
    { name: 'a phone in local form', phone: '0500000001', code: DEMO_OTP, status: 422 },
    {
      name: 'a number that asked for no code',
      phone: '+966511111111',
      code: DEMO_OTP,
      status: 401,
    },
  ])('refuses $name with $status', async ({ phone, code, status }) => {
    const error = await axiosFailureOf(
      typed.client
        .getUnifiedAuthApi()
        .unifiedOtpVerifyApiV1AuthV2OtpVerifyPost(OTPVerifySchema.create({ code, phone })),
    );
    expect(error.response?.status).toBe(status);
  });

  it('signs up a new number once a code was asked for', async () => {
    const auth = typed.client.getUnifiedAuthApi();
    const phone = '+966511111111';
    // Without this request the same number is refused with 401, as in the table above.
    await auth.unifiedOtpRequestApiV1AuthV2OtpRequestPost(OTPRequestSchema.create({ phone }));
    const verified = await auth.unifiedOtpVerifyApiV1AuthV2OtpVerifyPost(
      OTPVerifySchema.create({ code: DEMO_OTP, phone }),
    );
    expect(verified.data).toMatchObject({ is_new_user: true, token_type: 'bearer' });
  });

  it('fails a code answer without its required keys as an unknown-kind error with status 200', async () => {
    // The HTTP call succeeds, but the body lacks the expiry, so the failure comes from decoding.
    // The error still carries the response, which is why a status of 200 appears on it.
    injectFault({ path: '/api/v1/auth/v2/otp/request', status: 200, body: { message: 'sent' } });
    const error = await axiosFailureOf(
      typed.client
        .getUnifiedAuthApi()
        .unifiedOtpRequestApiV1AuthV2OtpRequestPost(OTPRequestSchema.create({ phone: DEMO_PHONE })),
    );
    expect(error.code).toBe(UNKNOWN_ERROR_CODE);
    expect(error.response?.status).toBe(200);
    expect(error.message).toContain(
      '"OTPResponseSchema" with null for non-nullable field "expiresInSeconds"',
    );
  });
});

describe('NotificationsApi', () => {
  beforeEach(signInDemo);

  it('lists with "unread" false and the given limit', async () => {
    const inbox = await typed.client
      .getNotificationsApi()
      .listNotificationsApiV1NotificationsGet({ limit: 30 });
    // The caller gave just a limit; `unread` is sent as false by default.
    expect([...typed.seen[0].url.searchParams]).toEqual([
      ['unread', 'false'],
      ['limit', '30'],
    ]);
    expect(inbox.data?.unreadCount).toBe(3);
    expect(inbox.data?.items).toHaveLength(30);
    const [first] = inbox.data!.items;
    expect(first.createdAt.isUTC()).toBe(true);
    // An unread item has no read time, and the model gives that as undefined.
    expect(first.readAt).toBeUndefined();
    // The payload is passed through as it came, so its keys stay in snake case.
    expect(first.payload).toEqual(expect.objectContaining({ title_ar: expect.any(String) }));
  });

  it('marks one read, then all, posting without body or content type', async () => {
    const api = typed.client.getNotificationsApi();
    const { items } = (await api.listNotificationsApiV1NotificationsGet({ limit: 20 })).data!;
    const read = await api.markNotificationReadApiV1NotificationsNotificationIdReadPost(
      items[0].id,
    );
    expect(read.data?.id).toBe(items[0].id);
    expect(read.data?.readAt.isUTC()).toBe(true);
    // Request 0 was the list, so the mark-read call is request 1.
    expect(typed.seen[1]).toMatchObject({ method: 'POST', contentType: null });
    expect(typed.seen[1].url.pathname).toBe(`/api/v1/notifications/${items[0].id}/read`);

    // The inbox starts with three unread items and one was just read, which leaves 3 - 1 = 2 to
    // update. The repeat finds 0.
    expect((await api.markAllNotificationsReadApiV1NotificationsReadAllPost()).data).toEqual({
      updatedCount: 2,
    });
    expect((await api.markAllNotificationsReadApiV1NotificationsReadAllPost()).data).toEqual({
      updatedCount: 0,
    });
    const after = await api.listNotificationsApiV1NotificationsGet({ limit: 20 });
    expect(after.data?.unreadCount).toBe(0);
  });

  // Put into the path unescaped, "../read-all" would resolve to /api/v1/read-all/read, because URL
  // parsing removes dot segments. It must be answered like any unknown id.
  it.each([
    { name: 'an unknown id', id: 'ntf-none', status: 404 },
    { name: 'an id that would climb out of the path', id: '../read-all', status: 404 },
  ])('refuses to mark $name', async ({ id, status }) => {
    const error = await axiosFailureOf(
      typed.client
        .getNotificationsApi()
        .markNotificationReadApiV1NotificationsNotificationIdReadPost(id),
    );
    expect(error.response?.status).toBe(status);
  });

  it('refuses a signed-out list with 401', async () => {
    // Undoes the sign-in that `beforeEach` did for this group.
    typed.bearer = undefined;
    const error = await axiosFailureOf(
      typed.client.getNotificationsApi().listNotificationsApiV1NotificationsGet({ limit: 20 }),
    );
    expect(error.response?.status).toBe(401);
  });
});

describe('AccountExportsApi and SubscriptionApi', () => {
  beforeEach(signInDemo);

  it('follows a queued export until it is ready', async () => {
    // The export is started over the plain client, since the typed group has just the status call.
    const queued = await typed.http.post('/api/v1/account/export', undefined, {
      params: { from_date: '2024-01-01' },
    });
    expect(queued.status).toBe(202);
    const jobId = queued.data.job_id as string;
    const api = typed.client.getAccountExportsApi();
    // Each poll moves the fake job on by one step: queued, in progress, ready. An extra status
    // call here would shift all later expectations.
    const first = await api.getExportJobStatusApiV1AccountExportsJobIdGet(jobId);
    expect(first.data).toMatchObject({ jobId, status: 'queued' });
    // The job id travels in the path, so no query is left.
    expect(typed.seen[1].url.search).toBe('');
    const second = await api.getExportJobStatusApiV1AccountExportsJobIdGet(jobId);
    expect(second.data).toMatchObject({ jobId, status: 'in_progress' });
    const third = await api.getExportJobStatusApiV1AccountExportsJobIdGet(jobId);
    expect(third.data).toMatchObject({
      status: 'ready',
      downloadUrl: expect.stringMatching(/\/demo-files\/tovu-export\.zip$/),
    });
  });

  it('ends a pending status call when its signal aborts', async () => {
    // The delay holds the answer back long enough for the abort to hit a call that is still
    // pending.
    injectFault({ path: /^\/api\/v1\/account\/exports\//, delayMs: 1_000 });
    const controller = new AbortController();
    const call = typed.client
      .getAccountExportsApi()
      .getExportJobStatusApiV1AccountExportsJobIdGet('exp-1', controller.signal);
    // Waits until the request has reached the fake; aborting sooner could end the call before
    // anything was sent.
    await waitFor(() => expect(typed.seen).toHaveLength(1));
    controller.abort();
    const error = await axiosFailureOf(call);
    expect(axios.isCancel(error)).toBe(true);
  });

  it('gives an empty plan answer as no value', async () => {
    const { http: route, HttpResponse } = await import('msw');
    // A handler added with `use` is tried before the standing ones, so this empty answer replaces
    // the fake's plan.
    server.use(
      route.get('*/api/v1/users/me/subscription', () => new HttpResponse(null, { status: 200 })),
    );
    const plan = await typed.client
      .getSubscriptionApi()
      .getSubscriptionApiV1UsersMeSubscriptionGet();
    expect(plan.status).toBe(200);
    // An empty body means no value and is not an error, in contrast to the incomplete body in the
    // sign-in tests, which fails to decode.
    expect(plan.data).toBeUndefined();
  });
});

// These tests use plain paths and wire keys, not the typed groups, because they pin the behaviour
// of the fake itself.
describe('the fake account service', () => {
  const post = (path: string, data?: unknown) => typed.http.post(path, data);

  it('signs in by e-mail code and attaches an e-mail only when no other account holds it', async () => {
    // No token is set yet, so verifying this e-mail signs in. Once a token is set, the same two
    // calls attach the address to that account instead.
    await post('/api/v1/auth/otp/request', { email: DEMO_EMAIL });
    const login = await post('/api/v1/auth/otp/verify', { email: DEMO_EMAIL, code: DEMO_OTP });
    expect(login.data).toMatchObject({ access_token: expect.any(String), is_new_user: false });

    // A second account tries to attach the demo address, then a free one.
    const phone = '+966522222222';
    await post('/api/v1/auth/v2/otp/request', { phone });
    // From here on the requests belong to the second account.
    typed.bearer = (
      await post('/api/v1/auth/v2/otp/verify', { phone, code: DEMO_OTP })
    ).data.access_token;
    await post('/api/v1/auth/otp/request', { email: DEMO_EMAIL });
    expect(
      (await axiosFailureOf(post('/api/v1/auth/otp/verify', { email: DEMO_EMAIL, code: DEMO_OTP })))
        .response?.status,
    ).toBe(409);
    // Asked for in mixed case and verified in lower case: the fake treats both as one address and
    // stores the lower-case form.
    await post('/api/v1/auth/otp/request', { email: 'New@Example.com' });
    expect(
      (
        await axiosFailureOf(
          post('/api/v1/auth/otp/verify', { email: 'new@example.com', code: '111111' }),
        )
      ).response?.status,
    ).toBe(401);
    // Works without asking for a new code, so the wrong attempt just before did not use up the
    // pending one.
    await post('/api/v1/auth/otp/verify', { email: 'new@example.com', code: DEMO_OTP });
    expect((await typed.http.get('/api/v1/profile')).data.email).toBe('new@example.com');
  });

  it('renews tokens once per refresh token and ends sessions on sign-out', async () => {
    // This test asks for no code first; for the demo phone the verify call alone is enough.
    const first = (await post('/api/v1/auth/v2/otp/verify', { phone: DEMO_PHONE, code: DEMO_OTP }))
      .data;
    const renewed = (await post('/api/v1/auth/v2/refresh', { refresh_token: first.refresh_token }))
      .data;
    expect(renewed.access_token).not.toBe(first.access_token);
    // Renewing spends the old refresh token, so a second use of it is refused.
    expect(
      (
        await axiosFailureOf(
          post('/api/v1/auth/v2/refresh', { refresh_token: first.refresh_token }),
        )
      ).response?.status,
    ).toBe(401);

    typed.bearer = renewed.access_token;
    const sessions = (await typed.http.get('/api/v1/auth/sessions')).data as {
      id: string;
      is_current?: boolean;
      source: string;
    }[];
    // `is_current` may be missing on a session, which counts as false. The current session is the
    // last of the three.
    expect(sessions.map((s) => [s.source, s.is_current ?? false])).toEqual([
      ['web', false],
      ['mobile', false],
      ['mobile', true],
    ]);
    // Ends the web session, the first in the list, so two of three remain and the current one
    // keeps working.
    await typed.http.delete(`/api/v1/auth/sessions/${sessions[0].id}`);
    expect((await typed.http.get('/api/v1/auth/sessions')).data).toHaveLength(2);

    await post('/api/v1/auth/v2/logout');
    expect((await axiosFailureOf(typed.http.get('/api/v1/profile'))).response?.status).toBe(401);
    // Signing out ends the refresh token as well as the access token; otherwise the session could
    // be renewed.
    expect(
      (
        await axiosFailureOf(
          post('/api/v1/auth/v2/refresh', { refresh_token: renewed.refresh_token }),
        )
      ).response?.status,
    ).toBe(401);
  });

  it('updates the profile and its switches', async () => {
    // This group has no `beforeEach` that signs in, so the test does it itself.
    signInDemo();
    const updated = (await typed.http.put('/api/v1/profile', { name: 'Sara' })).data;
    // Just the name was sent; the birth date and phone must survive the update.
    expect(updated).toMatchObject({ name: 'Sara', date_of_birth: '1990-04-12', phone: DEMO_PHONE });
    await typed.http.put('/api/v1/users/me/ocr', { ocr_enabled: false });
    await typed.http.put('/api/v1/users/me/family-mode', { enabled: true });
    expect((await typed.http.get('/api/v1/profile')).data).toMatchObject({
      ocr_enabled: false,
      family_mode_enabled: true,
    });
    // The birth date has to be in year-month-day form, so a value with slashes is answered with
    // 422.
    expect(
      (await axiosFailureOf(typed.http.put('/api/v1/profile', { date_of_birth: '12/04/1990' })))
        .response?.status,
    ).toBe(422);
  });
});
