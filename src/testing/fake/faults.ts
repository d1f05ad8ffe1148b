import { delay, HttpResponse } from 'msw';

// Faults a test can ask for: the next matching request(s) answer with a status,
// arrive late, or carry a body that is not JSON.
export interface Fault {
  method?: string;
  /** Matched against the URL's pathname: exact text, or a regular expression. */
  path: string | RegExp;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  /**
   * The request is handled (and what it writes kept) as usual, but its answer does not
   * arrive whole: 'cut' sends the body cut short, 'empty' sends no body, each with the
   * handler's own status; 'reset' drops the connection instead, and a number answers with
   * that status and no body (a gateway's answer in the service's place).
   */
  lostAnswer?: 'cut' | 'empty' | 'reset' | number;
  delayMs?: number;
  /** How many requests it applies to; default 1. */
  times?: number;
}

let faults: (Fault & { left: number })[] = [];

export function injectFault(fault: Fault): void {
  faults.push({ ...fault, left: fault.times ?? 1 });
}

export function clearFaults(): void {
  faults = [];
}

function matches(f: Fault, method: string, pathname: string): boolean {
  if (f.method && f.method.toUpperCase() !== method) return false;
  return typeof f.path === 'string' ? f.path === pathname : f.path.test(pathname);
}

/** What becomes of the real handler's answer once a fault let the request through. */
export type AnswerChange = (answer: Response) => Promise<Response>;

async function lose(how: NonNullable<Fault['lostAnswer']>, answer: Response): Promise<Response> {
  if (how === 'reset') return HttpResponse.error();
  if (typeof how === 'number') return new HttpResponse(null, { status: how });
  const text = await answer.text();
  const body = how === 'empty' ? null : text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  const headers = new Headers(answer.headers);
  headers.delete('Content-Length');
  return new HttpResponse(body, { status: answer.status, headers });
}

/**
 * A response when a fault applies, a change to make to the real handler's answer, or
 * undefined: the real handler runs and its answer goes out unchanged.
 */
export async function applyFault(request: Request): Promise<Response | AnswerChange | undefined> {
  const { pathname } = new URL(request.url);
  const f = faults.find((x) => x.left > 0 && matches(x, request.method, pathname));
  if (!f) return undefined;
  f.left -= 1;
  faults = faults.filter((x) => x.left > 0);
  if (f.delayMs) await delay(f.delayMs);
  const { lostAnswer } = f;
  if (lostAnswer !== undefined) return (answer) => lose(lostAnswer, answer);
  if (f.malformed) {
    return new HttpResponse('{not json', {
      status: f.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }
  if (f.status === undefined) return undefined;
  return HttpResponse.json((f.body ?? { detail: 'Injected failure' }) as object, {
    status: f.status,
  });
}
