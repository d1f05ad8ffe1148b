import { EndpointGroup, type TypedResponse } from '../call';
import { SubscriptionOut } from '../model/account';

export class SubscriptionApi extends EndpointGroup {
  getSubscriptionApiV1UsersMeSubscriptionGet(): Promise<TypedResponse<SubscriptionOut>> {
    return this.send({ method: 'GET', path: '/api/v1/users/me/subscription' }, SubscriptionOut);
  }
}
