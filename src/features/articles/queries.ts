import { queryOptions } from '@tanstack/react-query';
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
  queryOptions({
    queryKey: articlesKeys.detail(id),
    queryFn: () => api.detail(id),
    gcTime: Infinity,
  });

export const articleProgramCatalogProvider = (load: LoadProgramCatalog) =>
  queryOptions({
    queryKey: articlesKeys.catalogue,
    queryFn: async () => catalogById(await load()),
    gcTime: Infinity,
  });
