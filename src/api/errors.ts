import { JsonNumber } from './json';

export type WirePath = readonly (string | number)[];

/** A JSON value of the wrong kind for what was declared (a text where a number belongs). */
export class WireTypeError extends Error {
  constructor(
    message: string,
    /** Where below the value being read the fault sits (list positions, map keys). */
    readonly path: WirePath = [],
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'WireTypeError';
  }
}

/** A model value that cannot be built: a required field unset, or a nested value failing. */
export class ModelBuildError extends Error {
  constructor(
    message: string,
    readonly model: string,
    readonly field: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ModelBuildError';
  }

  static nullField(model: string, field: string): ModelBuildError {
    return new ModelBuildError(
      `Tried to construct class "${model}" with null for non-nullable field "${field}".`,
      model,
      field,
    );
  }

  static nested(model: string, field: string, inner: unknown): ModelBuildError {
    return new ModelBuildError(
      `Tried to build class "${model}" but nested builder for field "${field}" threw: ${messageOf(inner)}`,
      model,
      field,
      { cause: inner },
    );
  }
}

/** A JSON value that does not read as the declared model; names the model and the field. */
export class WireReadError extends Error {
  constructor(
    readonly model: string,
    /** The path of field names (and list positions) from the model down to the fault. */
    readonly path: WirePath,
    inner: string,
    options?: { cause?: unknown },
  ) {
    super(`Deserializing to '${model}' failed due to: ${inner}`, options);
    this.name = 'WireReadError';
  }

  /** The model's own field at which reading failed, when the fault is in a field. */
  get field(): string | undefined {
    const first = this.path[0];
    return typeof first === 'string' ? first : undefined;
  }
}

export function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function pathOf(e: unknown): WirePath {
  return e instanceof WireTypeError || e instanceof WireReadError ? e.path : [];
}

/** A short description of a JSON value for error texts. */
export function describe(json: unknown): string {
  if (json === null) return 'null';
  if (json === undefined) return 'nothing';
  if (json instanceof JsonNumber) return json.text;
  if (typeof json === 'string') {
    const text = json.length > 40 ? `${json.slice(0, 40)}…` : json;
    return JSON.stringify(text);
  }
  if (Array.isArray(json)) return 'a list';
  if (typeof json === 'object') return 'an object';
  return String(json);
}
