import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { requireHttpsLink } from '../../core/platform';
import { isUnreadAnswer, useWrite } from '../../core/queries';
import { shareLinksApi, type ShareLinksApi } from './api';
import { readCreatedShareToken, type CreatedShareToken, type Rendering } from './models';

// The share-links resource: the user's links, kept for the whole run, and the reports a
// link can be made for, read afresh each time the creation screen opens.

export const shareKeys = {
  all: ['share'] as const,
  tokens: ['share', 'tokens'] as const,
  reports: ['share', 'reports'] as const,
};

/** The user's links as the service lists them, revoked and inactive ones included. */
export const shareTokensProvider = (api: ShareLinksApi = shareLinksApi) =>
  queryOptions({ queryKey: shareKeys.tokens, queryFn: () => api.list(), gcTime: Infinity });

export const reportsForShareProvider = (api: ShareLinksApi = shareLinksApi) =>
  queryOptions({
    queryKey: shareKeys.reports,
    queryFn: () => api.reportsForShare(),
    gcTime: 0,
  });

/**
 * Loads the list again, through its loading state (screens show their loading view
 * meanwhile); ends as data or as error and never fails itself.
 */
export async function refreshShareTokens(
  client: QueryClient,
  api: ShareLinksApi = shareLinksApi,
): Promise<void> {
  await client.resetQueries({ queryKey: shareKeys.tokens, exact: true });
  // Without a screen on the list, nothing reloaded it yet.
  if (client.getQueryState(shareKeys.tokens)?.status === 'pending') {
    await client.prefetchQuery(shareTokensProvider(api));
  }
}

/** A link just made, with the https address to hand on. */
export type MadeShareLink = CreatedShareToken & { readonly shareUrl: string };

/**
 * The writes on the links; create and revoke settle once the list has reloaded. A created
 * link whose reply holds no https address fails (`ShareLinkMissingError`): there is nothing
 * to copy, and its PDF and QR would hand on a link the app could not check.
 */
export function useShareTokensController(api: ShareLinksApi = shareLinksApi) {
  const client = useQueryClient();
  const refresh = useCallback(() => refreshShareTokens(client, api), [client, api]);
  const create = useWrite({
    mutationFn: async ({ reportId, ttlSeconds }: { reportId: string; ttlSeconds: number }) => {
      const reply = await api.create(reportId, ttlSeconds).catch(async (e: unknown) => {
        // Made but its answer lost: the list, reloaded, shows it.
        if (isUnreadAnswer(e)) await refresh();
        throw e;
      });
      await refresh();
      const link = readCreatedShareToken(reply);
      return Object.freeze({
        ...link,
        shareUrl: requireHttpsLink(link.shareUrl),
      }) satisfies MadeShareLink;
    },
    // Each call makes a link: a second while one is on its way is not sent.
    oneAtATime: true,
    invalidates: [],
    // The link's token is only in this answer: without it there is nothing to show.
    needsAnswer: true,
  });
  const revoke = useWrite({
    mutationFn: async (id: string) => {
      await api.revoke(id);
      await refresh();
    },
    invalidates: [],
  });
  // The list is not touched by a rendering. One at a time: the other button meanwhile does
  // nothing.
  const render = useWrite({
    mutationFn: ({ kind, token, id }: { kind: Rendering; token: string; id: string }) =>
      api.render(kind, token, id),
    invalidates: [],
    oneAtATime: true,
    needsAnswer: true,
  });
  return { refresh, create, revoke, render };
}
