import { queryOptions } from '@tanstack/react-query';
import { keptRead } from '../../core/queries';
import { articlesApi, type ArticlesApi } from './api';
import { catalogById, type ArticleProgram } from './models';

// The articles, a program's articles, one article and the program catalogue, each kept for the
// run: coming back shows the last answer without asking again; only retry and pull to refresh
// reload them.

export const articlesKeys = {
  all: ['articles'] as const,
  list: ['articles', 'list'] as const,
  program: (programId: string) => ['articles', 'program', programId] as const,
  detail: (id: string) => ['articles', 'detail', id] as const,
  catalogue: ['articles', 'programCatalogue'] as const,
};

/** The care programs' catalogue, which the app gives the articles (it belongs to another feature). */
export type LoadProgramCatalog = () => Promise<readonly ArticleProgram[]>;

export const articlesProvider = (api: ArticlesApi = articlesApi) =>
  queryOptions({ queryKey: articlesKeys.list, queryFn: () => api.list(), gcTime: Infinity });

export const programArticlesProvider = (programId: string, api: ArticlesApi = articlesApi) =>
  queryOptions({
    queryKey: articlesKeys.program(programId),
    queryFn: () => api.programArticles(programId),
    gcTime: Infinity,
  });

export const articleDetailProvider = (id: string, api: ArticlesApi = articlesApi) =>
  keptRead(articlesKeys.detail(id), () => api.detail(id));

export const articleProgramCatalogProvider = (load: LoadProgramCatalog) =>
  keptRead(articlesKeys.catalogue, async () => catalogById(await load()));
