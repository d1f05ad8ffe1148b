import { lenient, type Dayjs } from '../../api';

const { strict } = lenient;

/** The base health-data consent as the service holds it. */
export class ConsentStatus {
  private constructor(
    readonly status: string,
    readonly version: string,
    readonly revokedAt: Dayjs | undefined,
  ) {
    Object.freeze(this);
  }

  /** Texts are strict (another kind fails the read); dates that do not parse give none. */
  static fromJson(json: Record<string, unknown>): ConsentStatus {
    strict.str(json.consent_type, undefined);
    return new ConsentStatus(
      strict.str(json.status),
      strict.str(json.version),
      lenient.dateTime(json.revoked_at),
    );
  }

  get isActive(): boolean {
    return this.status === 'granted' && this.revokedAt === undefined;
  }
}
