/*
 * Exercises the member assistant's chat through its route: what it sends, how it shows answers,
 * citations and errors, and when a conversation ends. Tests open the chat for a member, send a
 * question by typing or by a suggestion, wait for the number of answer bubbles to grow, and then
 * compare the bubbles with the request bodies the fake recorded. The interface language is a
 * variable shared by the text lookups and the rendering, so a test that changes it must do so
 * before opening the chat.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { DEMO_MEMBER_IDS } from '../../testing/fake/demo/ids';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { AssistantRoute } from './AssistantScreen';

let lang: 'ar' | 'en' = 'en';
/**
 * Reads lang at each call, so the same helper finds Arabic texts once a test has switched the
 * language.
 */
const t = (key: StringKey) => translate(lang, key);
const ASK = '/api/v1/assistant/ask';
const { khalid, fatimah } = DEMO_MEMBER_IDS;

const env = signedInEachTest();

// One test sets the language to Arabic; without this reset the tests after it would look for
// Arabic texts and render in Arabic.
beforeEach(() => {
  lang = 'en';
});

const open = (memberId = khalid) =>
  renderRoutes(
    [{ path: '/member/:id/assistant', Component: AssistantRoute }],
    `/member/${memberId}/assistant`,
    {
      client: env.client,
      lang,
    },
  ).router;

const field = () => screen.getByRole('textbox', { name: t('assistant.inputHint') });
const sendButton = () => screen.getByRole('button', { name: t('assistant.send') });
/**
 * The queryAll form gives an empty array when nothing matches, so tests can also assert that there
 * are no answers.
 */
const answers = () => screen.queryAllByTestId('assistant-answer');
const questions = () => screen.queryAllByTestId('assistant-question').map((q) => q.textContent);

/**
 * The field must already be on screen and enabled, because it is looked up without waiting. It
 * returns after the tap, not after the answer, so callers wait for the answer themselves.
 */
async function typeAndSend(text: string) {
  await userEvent.type(field(), text);
  await userEvent.click(sendButton());
}

describe('the member assistant', () => {
  it('sends a tapped suggestion, clearing typed text, and shows the answer with its citations', async () => {
    open();
    // Text is typed first so that the next checks mean something: the suggestion has to empty the
    // field and be sent itself, without the typed word.
    await userEvent.type(
      await screen.findByRole('textbox', { name: t('assistant.inputHint') }),
      'typed',
    );
    await userEvent.click(screen.getByRole('button', { name: t('assistant.suggest1') }));
    expect(field()).toHaveValue('');
    expect(questions()).toEqual([t('assistant.suggest1')]);
    await waitFor(() => expect(answers()).toHaveLength(1));
    const chips = within(answers()[0])
      .getAllByRole('listitem')
      .map((c) => c.textContent);
    expect(chips).toEqual([
      'Blood Pressure: 128/84 mmHg',
      'Blood Pressure: 124/82 mmHg',
      'Blood Pressure: 131/86 mmHg',
    ]);
    // toEqual on the whole parsed body also rules out extra keys, such as the typed text or
    // earlier messages.
    expect(JSON.parse(await env.requests.lastBody('POST', ASK)!)).toEqual({
      member_id: khalid,
      question: t('assistant.suggest1'),
    });
  });

  it('sends a typed question trimmed, with only the member and the question, in any language', async () => {
    lang = 'ar';
    open();
    await typeAndSend('   آخر قراءة سكر؟  ');
    await waitFor(() => expect(answers()).toHaveLength(1));
    // A cited value follows the interface's digits, the kind is named; the unit stays as sent.
    expect(within(answers()[0]).getByRole('listitem').textContent).toMatch(/^الجلوكوز: ١٠٤ \S+$/);
    await typeAndSend('و الضغط؟');
    await waitFor(() => expect(answers()).toHaveLength(2));
    expect(questions()).toEqual(['آخر قراءة سكر؟', 'و الضغط؟']);
    const bodies = await Promise.all(
      env.requests.seen.filter((r) => r.path === ASK).map((r) => r.body),
    );
    // The second body holds the follow-up alone. Although both questions are in one conversation
    // on screen, no history goes with the request.
    expect(bodies.map((b) => JSON.parse(b))).toEqual([
      { member_id: khalid, question: 'آخر قراءة سكر؟' },
      { member_id: khalid, question: 'و الضغط؟' },
    ]);
  });

  // Blanks trim to nothing, so no request goes out. The field keeps its three spaces, and the
  // suggestions stay because no conversation has started.
  it('sends nothing for blanks and keeps them in the field', async () => {
    open();
    await userEvent.type(
      await screen.findByRole('textbox', { name: t('assistant.inputHint') }),
      '   ',
    );
    await userEvent.click(sendButton());
    expect(field()).toHaveValue('   ');
    expect(env.requests.count('POST', ASK)).toBe(0);
    expect(screen.getByRole('button', { name: t('assistant.suggest2') })).toBeInTheDocument();
  });

  // The degraded mark belongs to one answer, not to the chat: the first bubble carries it and the
  // second, sent in the same conversation, does not.
  it('marks a degraded answer and shows an ordinary one plainly', async () => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: t('assistant.suggest3') }));
    await waitFor(() => expect(answers()).toHaveLength(1));
    expect(answers()[0]).toHaveAttribute('data-degraded', 'true');
    await typeAndSend('glucose?');
    await waitFor(() => expect(answers()).toHaveLength(2));
    expect(answers()[1]).not.toHaveAttribute('data-degraded');
  });

  it('shows answer markup as text, never as elements', async () => {
    injectFault({ path: ASK, status: 200, body: { answer: '<b>bold</b> **not markdown**' } });
    open();
    await typeAndSend('hi');
    await waitFor(() => expect(answers()).toHaveLength(1));
    expect(answers()[0]).toHaveTextContent('<b>bold</b> **not markdown**');
    expect(answers()[0].querySelector('b, strong')).toBeNull();
  });

  it('shows an empty answer bubble for a reply without a body', async () => {
    // Replaces the usual answer for a single request with a 200 that has no body. Such a reply
    // counts as an answer with empty text, not as a failure.
    server.use(http.post(`*${ASK}`, () => new HttpResponse(null, { status: 200 }), { once: true }));
    open();
    await typeAndSend('hi');
    await waitFor(() => expect(answers()).toHaveLength(1));
    expect(answers()[0]).toHaveTextContent('');
  });

  it('sends one question at a time: the field is off and the button gone while it is on its way', async () => {
    // The delay holds the answer back long enough to look at the waiting state, which would
    // otherwise pass too quickly to check.
    injectFault({ path: ASK, delayMs: 400 });
    open();
    await typeAndSend('pressure?');
    expect(field()).toBeDisabled();
    expect(screen.queryByRole('button', { name: t('assistant.send') })).not.toBeInTheDocument();
    await waitFor(() => expect(answers()).toHaveLength(1));
    expect(field()).toBeEnabled();
    expect(env.requests.count('POST', ASK)).toBe(1);
  });

  // The last column tells whether a retry button is offered: not for 404 and 403, but for 409 and
  // 503. as const keeps the keys as literal types, so t accepts them without a cast.
  it.each([
    [404, 'assistant.memberNotFound', false],
    [403, 'errors.forbidden', false],
    [409, 'errors.generic', true],
    [503, 'errors.generic', true],
  ] as const)('answers %i with %s, keeping the question unanswered', async (status, key, retry) => {
    injectFault({ path: ASK, status });
    open();
    await typeAndSend('pressure?');
    expect(await screen.findByText(t(key))).toBeInTheDocument();
    expect(questions()).toEqual(['pressure?']);
    expect(answers()).toHaveLength(0);
    const button = screen.queryByRole('button', { name: t('common.retry') });
    expect(button !== null).toBe(retry);
    if (button) {
      await userEvent.click(button);
      expect(screen.queryByText(t(key))).not.toBeInTheDocument();
      // Tapping the button takes the error away, and right after it the count is still 1: the tap
      // itself has not sent the question again.
      expect(env.requests.count('POST', ASK)).toBe(1);
    }
  });

  it('clears the error with the next question', async () => {
    injectFault({ path: ASK, status: 404 });
    open();
    await typeAndSend('pressure?');
    expect(await screen.findByText(t('assistant.memberNotFound'))).toBeInTheDocument();
    // The fault covers one request, so this second question is answered normally. The old error
    // must vanish on sending, which is why its absence is checked before the answer is awaited.
    await typeAndSend('glucose?');
    expect(screen.queryByText(t('assistant.memberNotFound'))).not.toBeInTheDocument();
    await waitFor(() => expect(answers()).toHaveLength(1));
  });

  it('fails a reply whose citations are not a list with the generic text', async () => {
    // The answer text is usable here, but citations is an object instead of an array. The whole
    // reply is refused, and no bubble appears with its citations missing.
    injectFault({ path: ASK, status: 200, body: { answer: 'a', citations: { kind: 'bp' } } });
    open();
    await typeAndSend('pressure?');
    expect(await screen.findByText(t('errors.generic'))).toBeInTheDocument();
    expect(answers()).toHaveLength(0);
  });

  it("never shows one member's conversation or pending answer in another member's chat", async () => {
    const router = open(khalid);
    await typeAndSend('pressure?');
    await waitFor(() => expect(answers()).toHaveLength(1));
    injectFault({ path: ASK, delayMs: 300 });
    // Resolves when the fake has sent its answer to the next question. The listener is registered
    // before that question is sent, so the event cannot be missed, and it takes itself off after
    // the first match.
    const lateAnswer = new Promise<void>((resolve) => {
      const done = ({ request }: { request: Request }) => {
        // The event fires for every mocked response, including those of other calls, so only the
        // assistant's path counts.
        if (new URL(request.url).pathname !== ASK) return;
        server.events.removeListener('response:mocked', done);
        resolve();
      };
      server.events.on('response:mocked', done);
    });
    await typeAndSend('glucose?');
    expect(field()).toBeDisabled();

    // The route pattern stays the same and only the id changes, so the router can keep the same
    // screen mounted. The conversation must therefore be tied to the member, not merely to the
    // screen's lifetime.
    await act(() => router.navigate(`/member/${fatimah}/assistant`));
    expect(
      await screen.findByRole('button', { name: t('assistant.suggest1') }),
    ).toBeInTheDocument();
    expect(questions()).toEqual([]);
    expect(field()).toBeEnabled();
    // Khalid's late answer lands nowhere.
    await act(async () => {
      await lateAnswer;
      // The response event comes before the app has handled the reply. Yielding one timer turn
      // gives pending promise callbacks time to run, so the empty lists below are checked after
      // the late answer could have landed.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(answers()).toHaveLength(0);
    expect(questions()).toEqual([]);

    await typeAndSend('pressure?');
    await waitFor(() => expect(answers()).toHaveLength(1));
    // The same question now yields 142/90, where the first member's citations began with 128/84,
    // so the request went out for the new member.
    expect(within(answers()[0]).getAllByRole('listitem')[0]).toHaveTextContent(
      'Blood Pressure: 142/90 mmHg',
    );
  });

  // Nothing is kept between visits, even for the same member: leaving the route drops the
  // conversation, and the suggestions are offered again.
  it('starts empty again when the chat is opened anew', async () => {
    const router = open(khalid);
    await typeAndSend('pressure?');
    await waitFor(() => expect(answers()).toHaveLength(1));
    await act(() => router.navigate('/elsewhere'));
    await act(() => router.navigate(`/member/${khalid}/assistant`));
    expect(
      await screen.findByRole('button', { name: t('assistant.suggest3') }),
    ).toBeInTheDocument();
    expect(questions()).toEqual([]);
  });
});
