/*
 * Checks the pure functions behind the assistant chat: reading a reply, labelling a citation and
 * stepping the chat state. Replies start as JSON text and pass through parseJson before the reader
 * sees them, so number spelling is part of what is tested. The state tests chain the steps as a
 * send does, a question first and then an answer or a failure.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api/json';
import {
  citationLabel,
  initialAssistantState,
  readAssistantAnswer,
  withAnswer,
  withFailure,
  withoutError,
  withQuestion,
} from './models';

// Bodies are decoded as the app decodes them, numbers keeping their written form.
const decode = (text: string) => parseJson(text);

describe('readAssistantAnswer', () => {
  it.each([
    ['an empty object', '{}', { answer: '', citations: [], degraded: false }],
    ['no body at all', undefined, { answer: '', citations: [], degraded: false }],
    ['a numeric answer', '{"answer": 42}', { answer: '42', citations: [], degraded: false }],
    ['a flag as answer', '{"answer": false}', { answer: 'false', citations: [], degraded: false }],
    [
      'null citations',
      '{"answer": "a", "citations": null}',
      { answer: 'a', citations: [], degraded: false },
    ],
    [
      'degraded true',
      '{"answer": "a", "degraded": true}',
      { answer: 'a', citations: [], degraded: true },
    ],
    [
      'degraded as the text "true"',
      '{"answer": "a", "degraded": "true"}',
      { answer: 'a', citations: [], degraded: false },
    ],
    [
      'degraded as 1',
      '{"answer": "a", "degraded": 1}',
      { answer: 'a', citations: [], degraded: false },
    ],
  ])('reads %s', (_, text, expected) => {
    // The row without a body skips decoding, because undefined is not JSON text; it reaches the
    // reader directly, as an absent response body would.
    expect(readAssistantAnswer(text === undefined ? undefined : decode(text))).toEqual(expected);
  });

  // The list mixes a number, a text and a null with two objects. The isPlainObject filter runs
  // before the mapping, so the objects at positions 2 and 4 become results 0 and 1.
  it('skips citation elements that are not objects and keeps the order of the rest', () => {
    const a = readAssistantAnswer(
      decode(
        '{"answer":"x","citations":[3,"bp",{"kind":"glucose","value":7.2,"unit":"mmol/L","recorded_at":"2024-01-01T00:00:00Z"},null,{"kind":"bp","value":"120/80"}]}',
      ),
    );
    // The written 7.2 arrives as text, and recorded_at is left out because the reader copies three
    // fields. toEqual treats an undefined unit like an absent one.
    expect(a.citations).toEqual([
      { kind: 'glucose', value: '7.2', unit: 'mmol/L' },
      { kind: 'bp', value: '120/80', unit: undefined },
    ]);
  });

  it('keeps a real number in its written form and reads a missing kind or value as empty', () => {
    const a = readAssistantAnswer(
      decode('{"citations":[{"value":5.0},{"kind":"hr","unit":null}]}'),
    );
    // A plain JavaScript number would turn 5.0 into "5"; the expected "5.0" proves the written
    // form survived decoding. A null unit reads as undefined, but a missing kind or value reads as
    // empty text.
    expect(a.citations).toEqual([
      { kind: '', value: '5.0', unit: undefined },
      { kind: 'hr', value: '', unit: undefined },
    ]);
  });

  // Leniency ends at the shape: a wrong container throws, whereas a wrong element inside a proper
  // list is skipped.
  it.each([
    ['citations as an object', '{"answer":"a","citations":{"kind":"bp"}}'],
    ['citations as a text', '{"answer":"a","citations":"none"}'],
    ['a body that is a list', '[]'],
  ])('fails the whole read for %s', (_, text) => {
    expect(() => readAssistantAnswer(decode(text))).toThrow();
  });
});

// The unit is tested against undefined alone, so an empty unit still adds its blank and the last
// label ends in a space.
describe('citationLabel', () => {
  it.each([
    [{ kind: 'glucose', value: '7.2', unit: 'mmol/L' }, 'glucose: 7.2 mmol/L'],
    [{ kind: 'glucose', value: '7.2' }, 'glucose: 7.2'],
    [{ kind: 'bp', value: '120/80', unit: '' }, 'bp: 120/80 '],
  ])('labels %o as %s', (c, label) => {
    expect(citationLabel(c)).toBe(label);
  });
});

describe('the chat state', () => {
  const answer = { answer: 'steady', citations: [{ kind: 'bp', value: '120/80' }], degraded: true };

  it('adds the question while sending, then the answer after it, on new lists', () => {
    const start = initialAssistantState('fm-1');
    const asked = withQuestion(start, 'how?');
    expect(asked.sending).toBe(true);
    expect(asked.error).toBeUndefined();
    expect(asked.turns).toEqual([{ isUser: true, text: 'how?', degraded: false, citations: [] }]);
    const answered = withAnswer(asked, answer);
    expect(answered.sending).toBe(false);
    expect(answered.turns[1]).toEqual({
      isUser: false,
      text: 'steady',
      degraded: true,
      citations: answer.citations,
    });
    // The earlier states keep their lengths of 1 and 0, which shows that each step copied the list
    // instead of pushing onto it.
    expect(asked.turns).toHaveLength(1);
    expect(start.turns).toHaveLength(0);
  });

  // The failed question q1 stays in the list, so the user can still see what went unanswered.
  // withQuestion builds its state without an error field, which is how q2 clears the error.
  it('keeps an unanswered question on failure, and a new question clears the error', () => {
    const failed = withFailure(withQuestion(initialAssistantState('fm-1'), 'q1'), new Error('x'));
    expect(failed).toMatchObject({ sending: false, error: new Error('x') });
    expect(failed.turns.map((t) => t.text)).toEqual(['q1']);
    expect(withoutError(failed).error).toBeUndefined();
    const again = withQuestion(failed, 'q2');
    expect([again.sending, again.error]).toEqual([true, undefined]);
  });
});
