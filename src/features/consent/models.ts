import { lenient, type Dayjs } from '../../api';

const { strict } = lenient;

/** The base health-data consent as the service holds it. */
export interface ConsentStatus {
  readonly status: string;
  readonly version: string;
  readonly revokedAt: Dayjs | undefined;
  /** Granted and not revoked. */
  readonly isActive: boolean;
}

/** Texts are strict (another kind fails the read); dates that do not parse give none. */
export function readConsentStatus(json: Record<string, unknown>): ConsentStatus {
  strict.str(json.consent_type, undefined);
  const status = strict.str(json.status);
  const revokedAt = lenient.dateTime(json.revoked_at);
  return Object.freeze({
    status,
    version: strict.str(json.version),
    revokedAt,
    isActive: status === 'granted' && revokedAt === undefined,
  });
}
