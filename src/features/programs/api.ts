import type { AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';
import {
  apiPath,
  formatLocalDateTime,
  JsonNumber,
  losslessJson,
  stringifyJson,
  WireTypeError,
} from '../../api';
import { isPlainObject } from '../../api/json';
import { httpClient } from '../../core/api/http';
import { isHttpsLink } from '../../core/platform';
import {
  readAssessment,
  readAssessmentTemplate,
  readCarePlan,
  readCarePlanAdherence,
  readEnrollment,
  readFlare,
  readProgramCatalogItem,
  type Assessment,
  type AssessmentTemplate,
  type CarePlan,
  type CarePlanAdherence,
  type Enrollment,
  type Flare,
  type JsonMap,
  type ProgramCatalogItem,
} from './models';

// The care programs' hand-written calls. The typed client has a group with the same
// name, `ProgramsApi` in src/api/endpoints/programs.ts, which only the catalogue screen
// uses (through the client's `getProgramsApi` accessor); this class is the feature's own and is
// never imported under the other's name.

/** An answer whose body is not JSON; counted with the HTTP client's failures. */
export class UndecodableReplyError extends Error {
  constructor(readonly path: string) {
    super(`The answer of ${path} is not JSON`);
    this.name = 'UndecodableReplyError';
  }
}

/** A failure of the call itself: a refused status, no answer, or an answer that is not JSON. */
export const isHttpClientError = (e: unknown) =>
  isAxiosError(e) || e instanceof UndecodableReplyError;

export const statusOf = (e: unknown): number | undefined =>
  isAxiosError(e) ? e.response?.status : undefined;

/** The decoded body; undefined for no body. */
function bodyOf(response: AxiosResponse<unknown>, path: string): unknown {
  const data = response.data;
  if (data === undefined || data === null || data === '') return undefined;
  if (typeof data === 'string') throw new UndecodableReplyError(path);
  return data;
}

function rows<T>(body: unknown, read: (json: unknown) => T, what: string): T[] {
  if (body === undefined) return [];
  if (!Array.isArray(body)) throw new WireTypeError(`${what}: expected a list`);
  return body.map(read);
}

function objectBody(body: unknown, what: string): Record<string, unknown> {
  if (body === undefined) throw new WireTypeError(`${what}: the answer has no body`);
  if (!isPlainObject(body)) throw new WireTypeError(`${what}: expected an object`);
  return body;
}

const jsonBody = (body: unknown) => ({
  data: stringifyJson(body),
  headers: { 'Content-Type': 'application/json' },
});

/** The local calendar date of an instant, as the service expects a start date. */
export const localCalendarDate = (d: Date) => formatLocalDateTime(d).slice(0, 10);

export const TEACHER_LINK_TTL_SECONDS = 604_800;

export class ProgramsApi {
  constructor(private readonly http = httpClient) {}

  private async get(path: string, params?: Record<string, unknown>): Promise<unknown> {
    const response = await this.http.get<unknown>(path, { ...losslessJson, params });
    return bodyOf(response, path);
  }

  private async send(
    method: 'post' | 'patch',
    path: string,
    body: Record<string, unknown>,
  ): Promise<unknown> {
    const { data, headers } = jsonBody(body);
    const response = await this.http.request<unknown>({
      ...losslessJson,
      method,
      url: path,
      data,
      headers,
    });
    return bodyOf(response, path);
  }

  async listCatalog(): Promise<ProgramCatalogItem[]> {
    return rows(await this.get('/api/v1/programs'), readProgramCatalogItem, 'catalogue');
  }

  async listEnrollments(memberId: string): Promise<Enrollment[]> {
    const path = apiPath('/api/v1/family/{member_id}/enrollments', { member_id: memberId });
    return rows(await this.get(path), readEnrollment, 'enrollments');
  }

  async createEnrollment(memberId: string, programId: string, start: Date): Promise<void> {
    const path = apiPath('/api/v1/family/{member_id}/enrollments', { member_id: memberId });
    await this.send('post', path, { program_id: programId, start_date: localCalendarDate(start) });
  }

  async resolveEnrollment(enrollmentId: string): Promise<void> {
    const path = apiPath('/api/v1/enrollments/{id}', { id: enrollmentId });
    await this.send('patch', path, { status: 'resolved' });
  }

  async updateSettings(enrollmentId: string, postureNudgeEnabled: boolean): Promise<void> {
    const path = apiPath('/api/v1/enrollments/{id}/settings', { id: enrollmentId });
    await this.send('patch', path, { posture_nudge_enabled: postureNudgeEnabled });
  }

  async listTemplates(programId: string): Promise<AssessmentTemplate[]> {
    const path = apiPath('/api/v1/programs/{id}/templates', { id: programId });
    return rows(await this.get(path), readAssessmentTemplate, 'templates');
  }

  /** The program's care-plan template; none when the call fails or sends nothing. */
  async getCarePlanTemplate(programId: string): Promise<JsonMap | undefined> {
    const path = apiPath('/api/v1/programs/{id}/care-plan-template', { id: programId });
    let body: unknown;
    try {
      body = await this.get(path);
    } catch (e) {
      if (isHttpClientError(e)) return undefined;
      throw e;
    }
    return body === undefined ? undefined : objectBody(body, 'care-plan template');
  }

  async listAssessments(enrollmentId: string): Promise<Assessment[]> {
    const path = apiPath('/api/v1/enrollments/{id}/assessments', { id: enrollmentId });
    return rows(await this.get(path), readAssessment, 'assessments');
  }

  async submitAssessment(
    enrollmentId: string,
    templateId: string,
    answers: JsonMap,
  ): Promise<Assessment> {
    const path = apiPath('/api/v1/enrollments/{id}/assessments', { id: enrollmentId });
    const reply = await this.send('post', path, {
      template_id: templateId,
      assessed_at: formatLocalDateTime(new Date()),
      answers,
    });
    return readAssessment(objectBody(reply, 'assessment'));
  }

  async deleteAssessment(id: string): Promise<void> {
    await this.http.delete(apiPath('/api/v1/assessments/{id}', { id }));
  }

  /** The defaults that prefill a form; empty when the call fails or holds none. */
  async getAssessmentDefaults(enrollmentId: string): Promise<Record<string, number>> {
    const path = apiPath('/api/v1/enrollments/{id}/assessment-defaults', { id: enrollmentId });
    let body: unknown;
    try {
      body = await this.get(path);
    } catch (e) {
      if (isHttpClientError(e)) return {};
      throw e;
    }
    if (body === undefined) return {};
    return lenientDefaults(objectBody(body, 'assessment defaults').defaults);
  }

  /** The enrollment's care plan; none while it has none (404). */
  async getCarePlan(enrollmentId: string): Promise<CarePlan | undefined> {
    const path = apiPath('/api/v1/enrollments/{id}/care-plan', { id: enrollmentId });
    let body: unknown;
    try {
      body = await this.get(path);
    } catch (e) {
      if (statusOf(e) === 404) return undefined;
      throw e;
    }
    return body === undefined ? undefined : readCarePlan(objectBody(body, 'care plan'));
  }

  async updateCarePlan(
    enrollmentId: string,
    cadenceDays: number,
    targets: JsonMap,
  ): Promise<CarePlan> {
    const path = apiPath('/api/v1/enrollments/{id}/care-plan', { id: enrollmentId });
    const reply = await this.send('patch', path, { targets, cadence_days: cadenceDays });
    return readCarePlan(objectBody(reply, 'care plan'));
  }

  /** One window's care-plan adherence; none whatever went wrong. */
  async getCarePlanAdherence(
    enrollmentId: string,
    window: string,
  ): Promise<CarePlanAdherence | undefined> {
    try {
      const path = apiPath('/api/v1/enrollments/{id}/care-plan-adherence', { id: enrollmentId });
      const body = await this.get(path, { window });
      return body === undefined ? undefined : readCarePlanAdherence(body);
    } catch {
      return undefined;
    }
  }

  /** The 7-day adherence summary as sent; none when the call fails. */
  async getAdherence(enrollmentId: string): Promise<JsonMap | undefined> {
    const path = apiPath('/api/v1/enrollments/{id}/adherence', { id: enrollmentId });
    let body: unknown;
    try {
      body = await this.get(path, { window_days: 7 });
    } catch (e) {
      if (isHttpClientError(e)) return undefined;
      throw e;
    }
    return body === undefined ? undefined : objectBody(body, 'adherence');
  }

  async logExercise(enrollmentId: string, kind: string, durationMinutes: number): Promise<void> {
    const path = apiPath('/api/v1/enrollments/{id}/exercise', { id: enrollmentId });
    await this.send('post', path, {
      kind,
      duration_minutes: durationMinutes,
      performed_at: formatLocalDateTime(new Date()),
    });
  }

  async listFlares(enrollmentId: string): Promise<Flare[]> {
    const path = apiPath('/api/v1/enrollments/{id}/flares', { id: enrollmentId });
    return rows(await this.get(path, { open_only: true }), readFlare, 'flares');
  }

  async startFlare(
    enrollmentId: string,
    severity: number,
    triggers: readonly string[],
    notes: string,
  ): Promise<Flare> {
    const path = apiPath('/api/v1/enrollments/{id}/flares/start', { id: enrollmentId });
    const reply = await this.send('post', path, flareStartBody(severity, triggers, notes));
    return readFlare(objectBody(reply, 'flare'));
  }

  async endFlare(id: string): Promise<Flare> {
    const reply = await this.send('patch', apiPath('/api/v1/flares/{id}/end', { id }), {});
    return readFlare(objectBody(reply, 'flare'));
  }

  async createTeacherToken(enrollmentId: string): Promise<JsonMap> {
    const reply = await this.send('post', '/api/v1/share/teacher-tokens', {
      enrollment_id: enrollmentId,
      ttl_seconds: TEACHER_LINK_TTL_SECONDS,
    });
    return objectBody(reply, 'teacher token');
  }
}

/** The start body: severity always, triggers and notes only when there are any. */
export function flareStartBody(
  severity: number,
  triggers: readonly string[],
  notes: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { severity };
  if (triggers.length > 0) body.triggers_json = [...triggers];
  if (notes !== '') body.notes = notes;
  return body;
}

function lenientDefaults(value: unknown): Record<string, number> {
  if (value === undefined || value === null) return {};
  if (!isPlainObject(value)) throw new WireTypeError('assessment defaults: expected an object');
  const out: Record<string, number> = {};
  for (const [key, v] of Object.entries(value)) {
    const n = v instanceof JsonNumber ? v.value : v;
    if (typeof n !== 'number')
      throw new WireTypeError(`assessment defaults: "${key}" is no number`);
    out[key] = n;
  }
  return out;
}

/**
 * The teacher's link from a token answer, or '' when it has none to hand on. The link
 * carries the token, so only an https address is shown and shared; a "share_url" that is
 * not text at all is a malformed answer.
 */
export function teacherShareUrl(reply: JsonMap): string {
  const url = reply.share_url;
  if (url === undefined || url === null) return '';
  if (typeof url !== 'string') throw new WireTypeError('teacher token: "share_url" is not text');
  return isHttpsLink(url) ? url : '';
}

/** The feature's one instance; every controller, panel and form calls through it. */
export const programsApi = new ProgramsApi();
