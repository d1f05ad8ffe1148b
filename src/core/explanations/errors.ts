// The failures of starting an explanation that the explain button tells apart. Each is one
// shared value without fields; screens tell them apart by type.

abstract class ExplanationError extends Error {
  protected constructor(name: string) {
    super(name);
    this.name = name;
  }

  override toString(): string {
    return this.name;
  }
}

/** 403 with the personal-data consent refusal. */
export class ExplanationConsentRequiredError extends ExplanationError {
  constructor() {
    super('ExplanationConsentRequiredError');
  }
}

/** 404 to the start of a job: the service has no such marker to explain. */
export class ExplanationMarkerNotFoundError extends ExplanationError {
  constructor() {
    super('ExplanationMarkerNotFoundError');
  }
}

/** 429: the day's explanations are used up. */
export class ExplanationRateLimitError extends ExplanationError {
  constructor() {
    super('ExplanationRateLimitError');
  }
}

export const explanationConsentRequired = new ExplanationConsentRequiredError();
export const explanationMarkerNotFound = new ExplanationMarkerNotFoundError();
export const explanationRateLimit = new ExplanationRateLimitError();

/** An answer the app cannot use although the call succeeded. */
export class ExplanationStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** A question the service would refuse; raised before anything is sent. */
export class ExplanationArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
