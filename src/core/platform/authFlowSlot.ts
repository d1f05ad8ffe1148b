import { matchesCallback } from './urls';

/** One pending authorisation flow; `settle` ends it once, later calls do nothing. */
export interface PendingFlow {
  readonly promise: Promise<string | null>;
  readonly settled: boolean;
  settle(url: string | null): void;
  fail(error: unknown): void;
  /** Runs when the flow ends, however it ends (listeners, timers, the browser). */
  onEnd(cleanup: () => void): void;
}

/**
 * At most one authorisation flow at a time: starting another gives up the first, which
 * then resolves null, so a late callback can never complete a flow the user left.
 */
export class AuthFlowSlot {
  private current: PendingFlow | null = null;

  start(): PendingFlow {
    this.current?.settle(null);
    let resolve!: (url: string | null) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<string | null>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const cleanups: (() => void)[] = [];
    let settled = false;
    const end = () => {
      settled = true;
      if (this.current === flow) this.current = null;
      for (const c of cleanups.splice(0)) {
        try {
          c();
        } catch {
          // Cleanup must not keep the flow from ending.
        }
      }
    };
    const flow: PendingFlow = {
      promise,
      get settled() {
        return settled;
      },
      settle(url) {
        if (settled) return;
        end();
        resolve(url);
      },
      fail(error) {
        if (settled) return;
        end();
        reject(error);
      },
      onEnd(cleanup) {
        if (settled) cleanup();
        else cleanups.push(cleanup);
      },
    };
    this.current = flow;
    return flow;
  }
}

/**
 * Ends `flow` with what a scripted answer gives (a test's, the demo's): its address when it is
 * the expected callback, else null; a script that throws fails the flow. The script runs a
 * task later, as a real browser's answer would.
 */
export function answerFrom(
  flow: PendingFlow,
  callbackPrefix: string,
  script: () => unknown,
): Promise<string | null> {
  Promise.resolve()
    .then(script)
    .then(
      (url) =>
        flow.settle(typeof url === 'string' && matchesCallback(url, callbackPrefix) ? url : null),
      (e: unknown) => flow.fail(e),
    );
  return flow.promise;
}
