/*
 * Checks through real requests to the demo API that the assistant answers in the language of a
 * to-do's title. Each case puts one to-do in the shared state, asks for its breakdown and its
 * timing, and tests the returned texts for Arabic letters.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../core/config';
import { DEMO_ACCOUNT_ID, issueTokens, todosState } from '../fake';
import { fakeTodo } from '../samples';

const post = async (path: string) => {
  const { access } = issueTokens(DEMO_ACCOUNT_ID);
  const res = await fetch(`${API_BASE_URL}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access}` },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { drafts?: string[]; reason?: string };
};

const arabic = /[\u0600-\u06ff]/;

describe("the demo assistant's answers about a to-do", () => {
  it.each([
    ['an English title in English', 'Renew the car licence', false],
    ['an Arabic title in Arabic', 'تجديد رخصة السيارة', true],
  ])('come for %s', async (_, title, inArabic) => {
    todosState().list = [fakeTodo('t-1', { title })];
    const { drafts } = await post('/api/v1/todos/t-1/breakdown');
    const { reason } = await post('/api/v1/todos/t-1/suggest-timing');
    // An English title gives four texts, three steps and one reason, and a single Arabic letter in
    // one of them fails the case.
    for (const text of [...drafts!, reason!]) expect(arabic.test(text)).toBe(inArabic);
  });
});
