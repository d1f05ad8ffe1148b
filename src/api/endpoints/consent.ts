/*
 * Reads, grants and revokes the account's consents and looks up its partners. Grant and revoke
 * share one path and differ by method and body model. Loading the module installs accessors for
 * both groups.
 */
import { body, EndpointGroup, type TypedResponse } from '../call';
import { json, list } from '../kinds';
import {
  ConsentGrantSchema,
  ConsentResponseSchema,
  ConsentRevokeSchema,
  MyPartnerItem,
} from '../model/consent';
import { installAccessor } from '../client';

export class ConsentApi extends EndpointGroup {
  /** The account's consents, untyped: the caller reads them by hand. */
  getConsentStatusApiV1ConsentGet(): Promise<TypedResponse<unknown>> {
    return this.send({ method: 'GET', path: '/api/v1/consent' }, json);
  }

  /**
   * The answer is decoded into `ConsentResponseSchema`, unlike the status and revoke answers,
   * which stay plain JSON.
   */
  grantConsentApiV1ConsentPost(
    consentGrantSchema: ConsentGrantSchema,
  ): Promise<TypedResponse<ConsentResponseSchema>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/consent',
        body: body(ConsentGrantSchema, consentGrantSchema),
      },
      ConsentResponseSchema,
    );
  }

  /** A DELETE that carries a JSON body. */
  revokeConsentApiV1ConsentDelete(
    consentRevokeSchema: ConsentRevokeSchema,
  ): Promise<TypedResponse<unknown>> {
    return this.send(
      {
        method: 'DELETE',
        path: '/api/v1/consent',
        body: body(ConsentRevokeSchema, consentRevokeSchema),
      },
      json,
    );
  }
}

export class PartnersLookupApi extends EndpointGroup {
  listMyPartnersApiV1PartnersMyPartnersGet(): Promise<TypedResponse<readonly MyPartnerItem[]>> {
    // `list` turns the item model into a reader for an array, so each partner is decoded by
    // `MyPartnerItem`.
    return this.send({ method: 'GET', path: '/api/v1/partners/my-partners' }, list(MyPartnerItem));
  }
}

declare module '../client' {
  // One declaration covers two groups, and each name needs its own `installAccessor` call below.
  interface TovuApiClient {
    getConsentApi(): ConsentApi;
    getPartnersLookupApi(): PartnersLookupApi;
  }
}
installAccessor('getConsentApi', ConsentApi);
installAccessor('getPartnersLookupApi', PartnersLookupApi);
