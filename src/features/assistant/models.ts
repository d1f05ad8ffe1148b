import { WireTypeError, lenient } from '../../api';
import { isPlainObject } from '../../api/json';

// The assistant's answer as the chat keeps it, and the chat itself. The reader is lenient: a
// missing text is empty, numbers and flags are taken in their text form, and only the JSON
// value true marks an answer as degraded. The service's disclaimer is dropped: the chat shows
// its own.

/** One recorded value the service cites for an answer (not the wire model of the same name). */
export interface AssistantCitation {
  readonly kind: string;
  readonly value: string;
  readonly unit?: string;
}

export interface AssistantAnswer {
  readonly answer: string;
  readonly citations: readonly AssistantCitation[];
  readonly degraded: boolean;
}

const asString = (v: unknown) => lenient.textForm(v);

export function readAssistantCitation(json: Record<string, unknown>): AssistantCitation {
  const unit = json.unit;
  return Object.freeze({
    kind: asString(json.kind),
    value: asString(json.value),
    unit: unit === undefined || unit === null ? undefined : asString(unit),
  });
}

/** The reply to one question; no body reads as an empty answer. */
export function readAssistantAnswer(body: unknown): AssistantAnswer {
  const json = body === undefined || body === null || body === '' ? {} : body;
  if (!isPlainObject(json)) throw new WireTypeError('AssistantAnswer: expected an object');
  const raw = json.citations;
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
    throw new WireTypeError('AssistantAnswer: "citations" must be a list');
  }
  const citations = (raw ?? []).filter(isPlainObject).map(readAssistantCitation);
  return Object.freeze({
    answer: asString(json.answer),
    citations: Object.freeze(citations),
    degraded: json.degraded === true,
  });
}

/** A citation's label: kind, ": ", value and, when given, a blank and the unit. */
export const citationLabel = (c: AssistantCitation) =>
  `${c.kind}: ${c.value}${c.unit !== undefined ? ` ${c.unit}` : ''}`;

/** One bubble: a question the user asked, or an answer. */
export interface AssistantTurn {
  readonly isUser: boolean;
  readonly text: string;
  readonly degraded: boolean;
  readonly citations: readonly AssistantCitation[];
}

/** The conversation with one member's assistant, held only while the chat is open. */
export interface AssistantState {
  readonly memberId: string;
  readonly turns: readonly AssistantTurn[];
  readonly sending: boolean;
  /** What the last failed send threw; none once dismissed or sent again. */
  readonly error?: unknown;
}

export const initialAssistantState = (memberId: string): AssistantState =>
  Object.freeze({ memberId, turns: Object.freeze([]), sending: false });

const questionTurn = (text: string): AssistantTurn =>
  Object.freeze({ isUser: true, text, degraded: false, citations: Object.freeze([]) });

const answerTurn = (a: AssistantAnswer): AssistantTurn =>
  Object.freeze({ isUser: false, text: a.answer, degraded: a.degraded, citations: a.citations });

// Each step gives a new state with a new list; a list is never changed in place.

export const withQuestion = (s: AssistantState, question: string): AssistantState =>
  Object.freeze({
    memberId: s.memberId,
    turns: Object.freeze([...s.turns, questionTurn(question)]),
    sending: true,
  });

export const withAnswer = (s: AssistantState, a: AssistantAnswer): AssistantState =>
  Object.freeze({
    ...s,
    turns: Object.freeze([...s.turns, answerTurn(a)]),
    sending: false,
  });

export const withFailure = (s: AssistantState, error: unknown): AssistantState =>
  Object.freeze({ ...s, sending: false, error });

export const withoutError = ({ error: _dropped, ...s }: AssistantState): AssistantState =>
  Object.freeze({ ...s });
