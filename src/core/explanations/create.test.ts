/*
 * Drives the controller through a real query client and the HTTP layer against a mocked service.
 * The cases check what was sent, what the promise gave or threw, and what state is held
 * afterwards. A fault or replaced handler has to be in place before the submit it should meet.
 * State lives in the client's mutation cache and reaches the hook by a later render, so it is
 * mostly read inside waitFor, while thrown errors are read at once.
 */
import { act, waitFor } from '@testing-library/react';
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createQueryClient } from '../queries';
import { CONSENT_REQUIRED_DETAIL, DEMO_ACCOUNT_ID, injectFault } from '../../testing/fake';
import { DAILY_EXPLANATION_LIMIT, explanationsState } from '../../testing/handlers/explanations';
import { server } from '../../testing/node';
import { renderAppHook } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { useExplanationCreateController } from './create';
import {
  ExplanationArgumentError,
  ExplanationConsentRequiredError,
  ExplanationMarkerNotFoundError,
  ExplanationRateLimitError,
  ExplanationStateError,
} from './errors';
import { explanationsKeys } from './keys';

const PATH = '/api/v1/explanations';
const env = signedInEachTest();

/**
 * Each call builds its own query client unless one is passed, so starts held by one test cannot
 * show up in another. Hooks share state only when they get the same client, and the client is
 * returned so that a test can look into its cache.
 */
function controllerFor(markerId = 'rep-1-m2', client = createQueryClient()) {
  return {
    ...renderAppHook(() => useExplanationCreateController({ markerId }), { client }),
    client,
  };
}

/**
 * The rejection is caught inside act, so act finishes normally and flushes the updates before the
 * caller looks at the state. A submit that succeeds gives undefined here, which then fails the
 * caller's type check.
 */
async function failureOf(submit: () => Promise<string>): Promise<unknown> {
  let error: unknown;
  await act(async () => {
    await submit().catch((e: unknown) => {
      error = e;
    });
  });
  return error;
}

describe('starting an explanation', () => {
  it('sends the marker id alone and holds the new job id', async () => {
    const { result } = controllerFor();
    let jobId = '';
    await act(async () => {
      jobId = await result.current.submit();
    });
    // Compared as raw text, so an input_text key with an empty value would fail too: without a
    // question the key must be left out.
    expect(await env.requests.lastBody('POST', PATH)).toBe('{"marker_id":"rep-1-m2"}');
    expect(jobId).toMatch(/^exp-/);
    await waitFor(() => expect(result.current.state).toEqual({ kind: 'started', jobId }));
  });

  it('sends a trimmed question, and refuses one over 500 characters before sending', async () => {
    const { result } = controllerFor();
    await act(async () => {
      await result.current.submit('  why?  ');
    });
    // A missing body becomes an empty text, on which JSON.parse throws, so the test cannot pass
    // without a recorded request.
    expect(JSON.parse((await env.requests.lastBody('POST', PATH)) ?? '')).toEqual({
      marker_id: 'rep-1-m2',
      input_text: 'why?',
    });
    // This is the started state of the first submit. The question is checked before the old start
    // is cleared, so a refused question must leave that job in place. The 501 letters are one over
    // the limit even after the two spaces are trimmed.
    const before = result.current.state;
    const error = await failureOf(() => result.current.submit(`${'x'.repeat(501)}  `));
    expect(error).toBeInstanceOf(ExplanationArgumentError);
    expect((error as Error).message).toBe('input_text exceeds 500 chars');
    expect(env.requests.count('POST', PATH)).toBe(1);
    expect(result.current.state).toEqual(before);
  });

  it('marks the job list for reloading after a start, and not after a failure', async () => {
    const { result, client } = controllerFor();
    // Invalidation only marks queries that are in the cache. Without this entry getQueryState
    // would give undefined, and neither check below could hold.
    client.setQueryData(explanationsKeys.list, { total: 0 });
    // The fault is used up by one request: the second submit succeeds without anything being
    // reset.
    injectFault({ method: 'POST', path: PATH, status: 500 });
    await failureOf(() => result.current.submit());
    expect(client.getQueryState(explanationsKeys.list)?.isInvalidated).toBe(false);
    await act(async () => {
      await result.current.submit();
    });
    expect(client.getQueryState(explanationsKeys.list)?.isInvalidated).toBe(true);
  });

  it('shares one state between buttons of the same marker, not of another', async () => {
    const client = createQueryClient();
    const a = controllerFor('rep-1-m2', client);
    const b = controllerFor('rep-1-m2', client);
    const other = controllerFor('rep-1-m3', client);
    // Only the first hook submits. The second sees the failure because both look up the same
    // mutation key in one client, while the third has the key of another marker. Clearing from the
    // second hook empties the first as well, and the count of 1 shows that clearing sends nothing.
    injectFault({ method: 'POST', path: PATH, status: 429 });
    await failureOf(() => a.result.current.submit());
    await waitFor(() => expect(b.result.current.state.kind).toBe('failed'));
    expect(other.result.current.state).toEqual({ kind: 'none' });
    act(() => b.result.current.clear());
    await waitFor(() => expect(a.result.current.state).toEqual({ kind: 'none' }));
    expect(env.requests.count('POST', PATH)).toBe(1);
  });
});

describe('the failures of a start', () => {
  // The app's own errors extend Error and are not Axios errors, so this holds only when the HTTP
  // error came through untranslated.
  const isHttp = (status: number) => (e: unknown) =>
    isAxiosError(e) && e.response?.status === status;

  it.each([
    [
      '403 with the consent text',
      403,
      { detail: CONSENT_REQUIRED_DETAIL },
      ExplanationConsentRequiredError,
    ],
    ['404', 404, { detail: 'Marker not found' }, ExplanationMarkerNotFoundError],
    ['429', 429, { detail: 'limit' }, ExplanationRateLimitError],
  ])('%s becomes its own error, held and thrown', async (_, status, body, Type) => {
    injectFault({ method: 'POST', path: PATH, status, body });
    const { result } = controllerFor();
    const error = await failureOf(() => result.current.submit());
    expect(error).toBeInstanceOf(Type);
    await waitFor(() => expect(result.current.state).toEqual({ kind: 'failed', error }));
  });

  // Near misses of the consent refusal. The status alone is not enough: the body must be an object
  // whose detail equals the consent text exactly, so one added full stop already leaves the error
  // as it was.
  it.each([
    ['the family-data text', { detail: 'يجب منح الموافقة على بيانات الأسرة أولاً.' }],
    ['the consent text with a full stop', { detail: `${CONSENT_REQUIRED_DETAIL}.` }],
    ['no detail', { message: CONSENT_REQUIRED_DETAIL }],
    ['a body that is not an object', [CONSENT_REQUIRED_DETAIL]],
  ])('403 with %s passes unchanged', async (_, body) => {
    injectFault({ method: 'POST', path: PATH, status: 403, body });
    const { result } = controllerFor();
    expect(isHttp(403)(await failureOf(() => result.current.submit()))).toBe(true);
  });

  it('passes a 500 unchanged', async () => {
    injectFault({ method: 'POST', path: PATH, status: 500 });
    const { result } = controllerFor();
    expect(isHttp(500)(await failureOf(() => result.current.submit()))).toBe(true);
  });

  // These answers have status 200 but no usable job id, so the failure arises while the answer is
  // read. It must still count as a failed write, otherwise the job list would be marked for
  // reloading.
  it.each([
    [
      'an empty job id',
      { job_id: '', status: 'queued' },
      'explanation create response missing job_id',
    ],
    [
      'a numeric job id',
      { job_id: 9, status: 'queued' },
      'explanation create response missing job_id',
    ],
    ['no job id', { status: 'queued' }, 'explanation create response missing job_id'],
    ['a list', [{ job_id: 'j9' }], 'explanation create response missing job_id'],
    ['no body', null, 'empty explanation create response'],
  ])('an answer with %s fails and leaves the list alone', async (_, body, message) => {
    // The null case needs a bare response: HttpResponse.json(null) would send the four letters
    // "null" instead of an empty body.
    server.use(
      http.post('*/api/v1/explanations', () =>
        body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
      ),
    );
    const { result, client } = controllerFor();
    client.setQueryData(explanationsKeys.list, { total: 0 });
    const error = await failureOf(() => result.current.submit());
    expect(error).toBeInstanceOf(ExplanationStateError);
    expect((error as Error).message).toBe(message);
    expect(client.getQueryState(explanationsKeys.list)?.isInvalidated).toBe(false);
  });
});

describe('the fake service', () => {
  it('refuses starts past the daily limit with 429', async () => {
    // Puts the account's count at the limit directly, so the very next start is refused by the
    // fake itself, with no injected fault.
    explanationsState().startedToday[DEMO_ACCOUNT_ID] = DAILY_EXPLANATION_LIMIT;
    const { result } = controllerFor();
    expect(await failureOf(() => result.current.submit())).toBeInstanceOf(
      ExplanationRateLimitError,
    );
  });
});
