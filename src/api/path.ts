/** A path parameter that would not stay one path segment, refused before any request. */
export class PathParameterError extends Error {
  constructor(
    readonly parameter: string,
    readonly value: string,
  ) {
    super(`Path parameter "${parameter}" cannot be ${JSON.stringify(value)}`);
    this.name = 'PathParameterError';
  }
}

const PLACEHOLDER = /\{([^{}]+)\}/g;

/**
 * Fills a path template such as "/api/v1/households/{household_id}". Each value becomes
 * exactly one percent-encoded segment: an id holding "/" or "?" cannot reach another
 * endpoint, and an empty, "." or ".." segment (which would collapse into a parent path)
 * is refused.
 */
export function apiPath(
  template: string,
  params: Readonly<Record<string, string | number>> = {},
): string {
  return template.replace(PLACEHOLDER, (_, name: string) => {
    if (!Object.hasOwn(params, name)) throw new PathParameterError(name, '');
    const value = String(params[name]);
    if (value === '' || value === '.' || value === '..') throw new PathParameterError(name, value);
    return encodeURIComponent(value);
  });
}
