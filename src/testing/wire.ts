import { ModelBuildError } from '../api/errors';
import { parseJson } from '../api/json';

// Wire-model tests read a value as it would arrive from the service.

/** `json` as the service would send it, read through the model. */
export const read = <T>(m: { fromJson(j: unknown): T }, json: unknown) =>
  m.fromJson(parseJson(JSON.stringify(json)));

/**
 * The model and field a build refused, as `[model, field]`; `'built'` when it built, and any
 * other error as it was thrown.
 */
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

/** `json` as the service would send it, read through a kind (a model, list or enumeration). */
export const readKind = <T>(kind: { read(j: unknown): T }, json: unknown) =>
  kind.read(parseJson(JSON.stringify(json)));
