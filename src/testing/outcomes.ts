import { isAxiosError, type AxiosError } from 'axios';

// What a call that must fail failed with; a call that succeeds fails the test.

/** The reason a call was refused with. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/** The error of a call through axios; anything else it throws stays thrown. */
export async function axiosFailureOf(call: Promise<unknown>): Promise<AxiosError> {
  const e = await failureOf(call);
  if (isAxiosError(e)) return e;
  throw e;
}
