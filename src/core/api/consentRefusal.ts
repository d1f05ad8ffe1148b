import { isAxiosError } from 'axios';
import { isPlainObject } from '../../api/json';

/** The service's fixed refusal text when personal-data consent is missing. */
export const CONSENT_REQUIRED_DETAIL = 'يجب منح الموافقة على البيانات الشخصية أولاً';

/** True only for a 403 whose JSON object body carries exactly the consent refusal text. */
export function isConsentRequiredRefusal(error: unknown): boolean {
  if (!isAxiosError(error) || error.response?.status !== 403) return false;
  const body: unknown = error.response.data;
  return isPlainObject(body) && body.detail === CONSENT_REQUIRED_DETAIL;
}
