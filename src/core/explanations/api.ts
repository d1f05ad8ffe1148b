import { isAxiosError } from 'axios';
import { losslessJson, type TovuApiClient } from '../../api';
import { isPlainObject } from '../../api/json';
import { apiClient } from '../api/http';
import { isConsentRequiredRefusal } from '../api/consentRefusal';
import {
  ExplanationArgumentError,
  explanationConsentRequired,
  explanationMarkerNotFound,
  explanationRateLimit,
  ExplanationStateError,
} from './errors';

/** The longest question the service takes. */
export const MAX_QUESTION_LENGTH = 500;

/** The trimmed question, or a failure when the service would refuse it. */
export function checkedQuestion(question: string): string {
  const q = question.trim();
  if (q.length > MAX_QUESTION_LENGTH) {
    throw new ExplanationArgumentError('input_text exceeds 500 chars');
  }
  return q;
}

function mapStartFailure(e: unknown): unknown {
  if (!isAxiosError(e)) return e;
  if (isConsentRequiredRefusal(e)) return explanationConsentRequired;
  const status = e.response?.status;
  if (status === 404) return explanationMarkerNotFound;
  if (status === 429) return explanationRateLimit;
  return e;
}

/**
 * Starts an explanation of one marker; the new job's id. The question goes out only when
 * it is not empty after trimming.
 */
export async function startExplanation(
  markerId: string,
  question = '',
  client: TovuApiClient = apiClient,
): Promise<string> {
  const q = checkedQuestion(question);
  const body: Record<string, string> = { marker_id: markerId };
  if (q !== '') body.input_text = q;
  let data: unknown;
  try {
    ({ data } = await client.http.post('/api/v1/explanations', body, losslessJson));
  } catch (e) {
    throw mapStartFailure(e);
  }
  if (data === undefined || data === null) {
    throw new ExplanationStateError('empty explanation create response');
  }
  const jobId = isPlainObject(data) ? data.job_id : undefined;
  if (typeof jobId !== 'string' || jobId === '') {
    throw new ExplanationStateError('explanation create response missing job_id');
  }
  return jobId;
}
