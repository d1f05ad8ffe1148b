import { isAxiosError } from 'axios';
import {
  PathParameterError,
  type ExplanationJobDetail,
  type ExplanationListResponse,
  type TovuApiClient,
} from '../../api';
import { apiClient } from '../../core/api/http';
import { EMPTY_LIST_PAGE, LIST_PAGE_SIZE } from '../../core/api/pages';
import { ExplanationStateError } from '../../core/explanations';
import { explanationNotFound } from './models';
import '../../api/endpoints/explanations';

const EMPTY_PAGE: ExplanationListResponse = EMPTY_LIST_PAGE;

/** The reads of explanation jobs; jobs are started by the explain button (core). */
export class ExplanationsRepository {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** The first 50 jobs; a reply without a body is an empty page. Failures pass unchanged. */
  async list(): Promise<ExplanationListResponse> {
    const { data } = await this.client
      .getExplanationsApi()
      .listExplanationsApiV1ExplanationsGet({ page: 1, pageSize: LIST_PAGE_SIZE });
    return data ?? EMPTY_PAGE;
  }

  /** One job; 404, and an id that cannot name a job, are "not found". */
  async detail(jobId: string): Promise<ExplanationJobDetail> {
    let data: ExplanationJobDetail | undefined;
    try {
      ({ data } = await this.client
        .getExplanationsApi()
        .getExplanationApiV1ExplanationsJobIdGet(jobId));
    } catch (e) {
      if (e instanceof PathParameterError) throw explanationNotFound;
      if (isAxiosError(e) && e.response?.status === 404) throw explanationNotFound;
      throw e;
    }
    if (!data) throw new ExplanationStateError('empty explanation response');
    return data;
  }
}

export const explanationsRepository = new ExplanationsRepository();
