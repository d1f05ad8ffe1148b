/*
 * Calls the shared `dailyPlanApi` against a mocked HTTP server and checks what was sent and how
 * the promises settle. The env made for the tests records requests, so a test first awaits the
 * call and then looks at the recorded path, query or body.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { PathParameterError } from '../../api';
import { server } from '../../testing/node';
import { signedInEachTest } from '../../testing/session';
import { dailyPlanApi } from './api';

// The daily-plan calls as the service receives them.

const env = signedInEachTest();

describe('ids in paths', () => {
  it('sends an id as one path segment', async () => {
    // Only the request matters here, so a failed read of the answer is swallowed. The slash must
    // arrive as %2F and the question mark as %3F, or the id would add a segment or start the query
    // early.
    await dailyPlanApi.dailyPlan('enr/1?x', 'low').catch(() => undefined);
    expect(env.requests.seen.map((r) => r.path)).toEqual([
      '/api/v1/enrollments/enr%2F1%3Fx/daily-plan',
    ]);
    expect(env.requests.seen[0].query.get('energy_band')).toBe('low');
  });

  it.each(['', '.', '..'])('refuses the slug %j before sending anything', async (slug) => {
    await expect(dailyPlanApi.recipeInstructions(slug)).rejects.toBeInstanceOf(PathParameterError);
    await expect(dailyPlanApi.submitRecipeFeedback(slug, 'saved')).rejects.toBeInstanceOf(
      PathParameterError,
    );
    expect(env.requests.seen).toEqual([]);
  });
});

describe('the account switches', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'family mode',
      () => dailyPlanApi.setFamilyMode(true),
      '/api/v1/users/me/family-mode',
      '{"enabled":true}',
    ],
    [
      'report reading',
      () => dailyPlanApi.setOcrEnabled(false),
      '/api/v1/users/me/ocr',
      '{"ocr_enabled":false}',
    ],
  ])('switches %s without reading the answer', async (_, run, path, sent) => {
    // A 204 carries no body, so a setter that tried to read an answer would have nothing to work
    // with.
    server.use(http.put(`*${path}`, () => new HttpResponse(null, { status: 204 })));
    await expect(run()).resolves.toBeUndefined();
    // The exact body text is compared because the two switches name their flag differently:
    // `enabled` and `ocr_enabled`.
    expect(await env.requests.lastBody('PUT', path)).toBe(sent);
  });

  it('passes a refusal on unchanged', async () => {
    server.use(http.put('*/api/v1/users/me/ocr', () => HttpResponse.json({}, { status: 403 })));
    await expect(dailyPlanApi.setOcrEnabled(true)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});
