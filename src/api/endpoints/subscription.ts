/*
 * Reads the subscription of the signed-in user; the path says "me", so the call takes no id, and
 * the answer is decoded as SubscriptionOut.
 */
import { EndpointGroup, type TypedResponse } from '../call';
import { SubscriptionOut } from '../model/account';
import { installAccessor } from '../client';

export class SubscriptionApi extends EndpointGroup {
  getSubscriptionApiV1UsersMeSubscriptionGet(): Promise<TypedResponse<SubscriptionOut>> {
    return this.send({ method: 'GET', path: '/api/v1/users/me/subscription' }, SubscriptionOut);
  }
}

declare module '../client' {
  interface TovuApiClient {
    getSubscriptionApi(): SubscriptionApi;
  }
}
installAccessor('getSubscriptionApi', SubscriptionApi);
