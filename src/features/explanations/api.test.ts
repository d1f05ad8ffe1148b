/*
 * Pins what the explanations repository sends and how it turns replies into values or errors,
 * using the real client against a mocked server. Its two reads differ on purpose in the tests: a
 * list reply without a body is an empty page, while a single job without one is an error.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ExplanationStateError } from '../../core/explanations';
import { injectFault } from '../../testing/fake';
import { server } from '../../testing/node';
import { signedInEachTest } from '../../testing/session';
import { ExplanationsRepository } from './api';
import { ExplanationNotFoundError } from './models';

const repo = new ExplanationsRepository();
const env = signedInEachTest();

/**
 * Resolves to the error of a failed call, or to undefined if the call succeeded, so an unexpected
 * success fails the assertion that follows.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('the job list', () => {
  it('asks for the first 50 jobs without filters', async () => {
    const page = await repo.list();
    expect(page.total).toBe(3);
    const [sent] = env.requests.seen;
    expect(sent.path).toBe('/api/v1/explanations');
    expect([...sent.query.entries()]).toEqual([
      ['page', '1'],
      ['page_size', '50'],
    ]);
  });

  it('reads a reply without a body as an empty page', async () => {
    server.use(http.get('*/api/v1/explanations', () => new HttpResponse(null, { status: 200 })));
    expect(await repo.list()).toEqual({
      disclaimer: '',
      items: [],
      page: 1,
      pageSize: 50,
      total: 0,
    });
  });

  it('fails a reply without its disclaimer', async () => {
    injectFault({
      path: '/api/v1/explanations',
      status: 200,
      body: { page: 1, page_size: 50, total: 0 },
    });
    // Matching the field's name shows that the missing disclaimer caused the failure, not some
    // other error.
    expect(String(await failureOf(repo.list()))).toMatch(/disclaimer/);
  });
});

describe('one job', () => {
  // As path segments these ids would change the address: "." and ".." are resolved away, and an
  // empty id leaves the path of the list.
  it.each([
    ['a 404', 'exp-404'],
    ['an empty id', ''],
    ['the id "."', '.'],
    ['the id ".."', '..'],
  ])('answers %s with not found', async (_, id) => {
    expect(await failureOf(repo.detail(id))).toBeInstanceOf(ExplanationNotFoundError);
  });

  it('sends no request for an id that cannot be a path segment', async () => {
    await failureOf(repo.detail('..'));
    expect(env.requests.seen).toHaveLength(0);
  });

  it('sends an id with a slash as one segment', async () => {
    // Unescaped, the slash would make two segments and address another path; as %2F it stays part
    // of the id.
    await failureOf(repo.detail('a/b'));
    expect(env.requests.seen.map((r) => r.path)).toEqual(['/api/v1/explanations/a%2Fb']);
  });

  it('passes a 503 unchanged', async () => {
    injectFault({ path: '/api/v1/explanations/exp-1', status: 503 });
    const e = await failureOf(repo.detail('exp-1'));
    // If `e` is no axios error the expression is false, which also fails the comparison with 503.
    expect(isAxiosError(e) && e.response?.status).toBe(503);
  });

  it('fails a reply without a body', async () => {
    server.use(
      http.get('*/api/v1/explanations/:id', () => new HttpResponse(null, { status: 200 })),
    );
    const e = await failureOf(repo.detail('exp-1'));
    expect(e).toBeInstanceOf(ExplanationStateError);
    expect((e as Error).message).toBe('empty explanation response');
  });
});
