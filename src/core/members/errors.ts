import { isAxiosError } from 'axios';

/**
 * The service refused a family-record read for lack of consent (HTTP 403). Screens tell it
 * apart by its type and offer the way to "/consent".
 */
export class NeedsConsentError extends Error {
  constructor() {
    super('NeedsConsentError');
    this.name = 'NeedsConsentError';
  }

  override toString(): string {
    return 'NeedsConsentError';
  }
}

export function isNeedsConsentError(e: unknown): e is NeedsConsentError {
  return e instanceof NeedsConsentError;
}

/** The HTTP status of a failed call that carried a response. */
export function statusOf(e: unknown): number | undefined {
  return isAxiosError(e) ? e.response?.status : undefined;
}

/** A failed call refused with 403 becomes `NeedsConsentError`; anything else passes on. */
export function consentRefusalOr(e: unknown): unknown {
  return statusOf(e) === 403 ? new NeedsConsentError() : e;
}
