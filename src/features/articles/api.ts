/*
 * Fetches educational articles over HTTP and turns the raw answers into Article values. Each
 * method builds its path, awaits the response, and hands the data, typed as unknown, to a reader
 * in ./models, which does the shape checking. A request failure or a reader's throw rejects the
 * returned promise.
 */
import type { AxiosInstance } from 'axios';
import { apiPath, losslessJson } from '../../api';
import { httpClient } from '../../core/api/http';
import { readArticleDetail, readArticleList, type Article } from './models';

// The articles are asked for in Arabic whatever the interface language.
const LANGUAGE = 'ar';

/** The hand-written article calls on the shared client. */
export class ArticlesApi {
  constructor(private readonly http: AxiosInstance = httpClient) {}

  async list(): Promise<Article[]> {
    const { data } = await this.http.get<unknown>('/api/v1/articles', {
      ...losslessJson,
      params: { language: LANGUAGE },
    });
    return readArticleList(data);
  }

  async programArticles(programId: string): Promise<Article[]> {
    const path = apiPath('/api/v1/programs/{program_id}/articles', { program_id: programId });
    const { data } = await this.http.get<unknown>(path, {
      ...losslessJson,
      params: { language: LANGUAGE },
    });
    return readArticleList(data);
  }

  async detail(id: string): Promise<Article> {
    const path = apiPath('/api/v1/articles/{article_id}', { article_id: id });
    // Unlike the two list calls, this one sends no language parameter, so losslessJson is the
    // whole request config.
    const { data } = await this.http.get<unknown>(path, losslessJson);
    return readArticleDetail(data);
  }
}

export const articlesApi = new ArticlesApi();
