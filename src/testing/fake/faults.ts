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

/** Returns a response when a fault applies, else undefined so the real handler runs. */
export async function applyFault(request: Request): Promise<Response | undefined> {
  const { pathname } = new URL(request.url);
  const f = faults.find((x) => x.left > 0 && matches(x, request.method, pathname));
  if (!f) return undefined;
  f.left -= 1;
  faults = faults.filter((x) => x.left > 0);
  if (f.delayMs) await delay(f.delayMs);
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
