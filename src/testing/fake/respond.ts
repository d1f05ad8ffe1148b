import {
  http,
  HttpResponse,
  type DefaultBodyType,
  type HttpResponseResolver,
  type PathParams,
} from 'msw';
import { applyFault } from './faults';
import { requireAccount, type Account } from './auth';

export const json = (body: unknown, status = 200) =>
  HttpResponse.json(body as DefaultBodyType, { status });

export const detail = (status: number, message: string) => json({ detail: message }, status);

/** The service's 404 for an id it does not hold (or holds for another account): "X not found". */
export const notFound = (what: string) => detail(404, `${what} not found`);

/** Route pattern that matches the path on any origin. */
export const api = (path: string) => `*${path}`;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface AuthedArgs {
  request: Request;
  params: PathParams;
  account: Account;
}

export type AuthedResolver = (args: AuthedArgs) => Response | Promise<Response>;

/** A handler that first applies injected faults, then requires a valid bearer token. */
export function authed(method: Method, path: string, resolver: AuthedResolver) {
  return http[method](api(path), async ({ request, params }) => {
    const fault = await applyFault(request);
    if (fault instanceof Response) return fault;
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const answer = await resolver({ request, params, account });
    return fault && answer instanceof Response ? fault(answer) : answer;
  });
}

/** A handler without authentication (sign-in, refresh), still subject to faults. */
export function open(method: Method, path: string, resolver: HttpResponseResolver) {
  return http[method](api(path), async (info) => {
    const fault = await applyFault(info.request);
    if (fault instanceof Response) return fault;
    const answer = await resolver(info);
    return fault && answer instanceof Response ? fault(answer) : answer;
  });
}

export async function readJson<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T;
  } catch {
    return {} as T;
  }
}
