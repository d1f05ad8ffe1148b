/**
 * How long a test waits for the app to settle. A lazy route compiles on its first import,
 * which takes seconds when the whole suite shares a busy machine; every wait uses this.
 */
export const ASYNC_WAIT_MS = 15_000;
