import type { AxiosInstance } from 'axios';
import { losslessJson, stringifyJson } from '../../api';
import { httpClient } from '../../core/api/http';
import { readAssistantAnswer, type AssistantAnswer } from './models';

/** The assistant's one call on the shared client; every failure reaches the caller as thrown. */
export class AssistantApi {
  constructor(private readonly http: AxiosInstance = httpClient) {}

  /** One question about one member: no earlier turns, no language. */
  async ask(memberId: string, question: string): Promise<AssistantAnswer> {
    const { data } = await this.http.post<unknown>(
      '/api/v1/assistant/ask',
      stringifyJson({ member_id: memberId, question }),
      { ...losslessJson, headers: { 'Content-Type': 'application/json' } },
    );
    return readAssistantAnswer(data);
  }
}

export const assistantApi = new AssistantApi();
