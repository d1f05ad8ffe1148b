/*
 * Sends the to-do requests and turns each answer into checked models, so callers get typed values
 * or an error. Request bodies are built by hand with the service's key names, and answers pass a
 * shape check before the model readers take them. The three assistant calls also run through a
 * wrapper that replaces one particular 503 answer with its own exception; the other calls let HTTP
 * errors through unchanged.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import type { Dayjs } from 'dayjs';
import { apiPath, lenient, WireTypeError } from '../../api';
import { isPlainObject } from '../../api/json';
import { httpClient } from '../../core/api/http';
import {
  AiUnavailableException,
  heldDateTimeText,
  readDrafts,
  readTimingSuggestion,
  readTodo,
  type TimingSuggestion,
  type Todo,
  type TodoSource,
} from './models';

const TODOS = '/api/v1/todos';
/**
 * The action becomes part of the template before the id is filled in, so its slash stays a
 * separator while slashes in the id are escaped.
 */
const todoPath = (id: string, action = '') =>
  apiPath(`/api/v1/todos/{todo_id}${action}`, { todo_id: id });

/** The message of the service's "AI unavailable" answer, or undefined for any other failure. */
export function aiUnavailableMessageOf(error: unknown): string | undefined {
  if (!isAxiosError(error) || error.response?.status !== 503) return undefined;
  const body: unknown = error.response.data;
  if (!isPlainObject(body) || !isPlainObject(body.detail)) return undefined;
  if (body.detail.error !== 'ai_unavailable') return undefined;
  // A missing message gives an empty text, not undefined, so callers must compare with undefined
  // to tell a match from another failure.
  return lenient.textForm(body.detail.message);
}

async function mappingAiUnavailable<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the try block before a
    // rejection arrives, and the mapping would be skipped.
    return await call();
  } catch (e) {
    const message = aiUnavailableMessageOf(e);
    if (message !== undefined) throw new AiUnavailableException(message);
    throw e;
  }
}

/**
 * Rejects null, lists and texts, so an empty answer to a create or complete call fails here and
 * does not become a to-do full of defaults.
 */
function oneRecord(body: unknown): Record<string, unknown> {
  if (!isPlainObject(body)) throw new WireTypeError('the answer must be an object');
  return { ...body };
}

/**
 * An empty response body reaches this code as an empty string, a JSON null as null; both mean no
 * content.
 */
const noBody = (body: unknown) => body === undefined || body === null || body === '';

function todoList(body: unknown): Todo[] {
  if (noBody(body)) return [];
  if (!Array.isArray(body)) throw new WireTypeError('the answer must be a list');
  return body.map((element, i) => {
    // The index goes into the error to tell which row was wrong. Throwing inside the map gives up
    // the whole list, with no partial result.
    if (!isPlainObject(element)) throw new WireTypeError('a to-do must be an object', [i]);
    return readTodo(element);
  });
}

export interface CreateTodoValues {
  title: string;
  notes?: string;
  parentId?: string;
  source?: TodoSource;
}

/** The to-do calls, by hand on the shared client. */
export class TodosRepository {
  /**
   * Another axios instance can be passed in; without one the shared client is used.
   */
  constructor(private readonly http: AxiosInstance = httpClient) {}

  async list(): Promise<Todo[]> {
    const { data } = await this.http.get<unknown>(TODOS);
    return todoList(data);
  }

  async create({ title, notes, parentId, source }: CreateTodoValues): Promise<Todo> {
    const body: Record<string, unknown> = { title };
    // Optional values are added one by one so that absent ones are not sent as keys. Notes of ''
    // count as absent, but ' ' is sent as typed.
    if (notes !== undefined && notes !== '') body.notes = notes;
    if (parentId !== undefined) body.parent_id = parentId;
    if (source !== undefined) body.source = source;
    const { data } = await this.http.post<unknown>(TODOS, body);
    return readTodo(oneRecord(data));
  }

  async patch(id: string, scheduledFor: Dayjs): Promise<Todo> {
    // Only the scheduled time is sent. The text keeps the form of the value: a local time goes
    // without a zone, a UTC one with "Z".
    const { data } = await this.http.patch<unknown>(todoPath(id), {
      scheduled_for: heldDateTimeText(scheduledFor),
    });
    return readTodo(oneRecord(data));
  }

  async complete(id: string): Promise<Todo> {
    const { data } = await this.http.post<unknown>(todoPath(id, '/complete'));
    return readTodo(oneRecord(data));
  }

  async snooze(id: string, until: Dayjs): Promise<Todo> {
    const { data } = await this.http.post<unknown>(todoPath(id, '/snooze'), {
      snoozed_until: heldDateTimeText(until),
    });
    return readTodo(oneRecord(data));
  }

  async delete(id: string): Promise<void> {
    // The answer's body is not read; success just means that the request did not reject.
    await this.http.delete(todoPath(id));
  }

  suggestTiming(id: string): Promise<TimingSuggestion> {
    return mappingAiUnavailable(async () => {
      const { data } = await this.http.post<unknown>(todoPath(id, '/suggest-timing'));
      return readTimingSuggestion(oneRecord(data));
    });
  }

  brainDump(text: string): Promise<string[]> {
    return mappingAiUnavailable(async () => {
      const { data } = await this.http.post<unknown>(`${TODOS}/brain-dump`, { text });
      // The raw body is passed on because `readDrafts` does its own shape check and throws for a
      // null or a list.
      return readDrafts(data);
    });
  }

  breakdown(id: string): Promise<string[]> {
    return mappingAiUnavailable(async () => {
      const { data } = await this.http.post<unknown>(todoPath(id, '/breakdown'));
      return readDrafts(data);
    });
  }
}

export const todosRepository = new TodosRepository();
