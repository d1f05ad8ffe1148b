import { keptRead } from '../../core/queries';
import type { SubscriptionOut } from '../../api';
import { apiClient } from '../../core/api/http';
import '../../api/endpoints/subscription';

// The user's plan as the service reports it; read once and again only by the tile's retry.

export const subscriptionKeys = { all: ['subscription'] as const };

export function subscriptionProvider() {
  return keptRead(
    subscriptionKeys.all,
    async (): Promise<SubscriptionOut | null> =>
      (await apiClient.getSubscriptionApi().getSubscriptionApiV1UsersMeSubscriptionGet()).data ??
      null,
  );
}
