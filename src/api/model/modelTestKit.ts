import { ModelBuildError } from '../errors';
import { parseJson } from '../json';

// Helpers of the wire-model tests.

/** A model read from a JSON value as it would arrive on the wire. */
export const read = <T>(m: { fromJson(j: unknown): T }, json: unknown) =>
  m.fromJson(parseJson(JSON.stringify(json)));

/** The model and field a build refused, 'built' when it went through, or what else it threw. */
export const buildError = (run: () => unknown) => {
  try {
    run();
  } catch (e) {
    // A read wraps the builder's error.
    const built = e instanceof ModelBuildError ? e : (e as Error).cause;
    return built instanceof ModelBuildError ? [built.model, built.field] : e;
  }
  return 'built';
};
