/*
 * Checks the consent and partner operations against the fake service, then the grant and
 * access-log models on their own with no request. The service tests compare the camel-case values
 * that callers see with the snake-case JSON on the wire. The bare import of `./consent` installs
 * both accessors used here.
 */
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { setFamilyConsent } from '../../testing/fake';
import {
  ConsentGrantSchema,
  ConsentRevokeSchema,
  GrantIn,
  PartnerAuditFeedResponse,
} from '../model';
import { typedClientEachTest } from '../../testing/typedClient';
import './consent';

// The consent and partner groups against the fake service.

const typed = typedClientEachTest();

describe('ConsentApi', () => {
  it('reads the consents untyped', async () => {
    const { data } = await typed.client.getConsentApi().getConsentStatusApiV1ConsentGet();
    expect((data as { consents: unknown[] }).consents).toHaveLength(4);
  });

  it('grants one type and decodes the answer', async () => {
    // Clears the way for the grant: a type that is already granted is answered with 409, as the
    // last test of this group shows.
    setFamilyConsent(false);
    const { data } = await typed.client
      .getConsentApi()
      .grantConsentApiV1ConsentPost(ConsentGrantSchema.create({ consentType: 'health_data' }));
    expect(data).toMatchObject({ consentType: 'health_data', status: 'granted' });
    // Compared as exact text, so an extra key in the body would fail the test.
    expect(await typed.seen[0]!.body).toBe('{"consent_type":"health_data"}');
  });

  it('sends its body on the DELETE, as JSON', async () => {
    await typed.client
      .getConsentApi()
      .revokeConsentApiV1ConsentDelete(
        ConsentRevokeSchema.create({ consentType: 'ai_explanations' }),
      );
    expect(typed.seen[0]).toMatchObject({ method: 'DELETE', contentType: 'application/json' });
    expect(await typed.seen[0]!.body).toBe('{"consent_type":"ai_explanations"}');
  });

  it('passes a second grant of a type on as a 409', async () => {
    // One call is enough, because the fake already holds a grant for `personal_data`.
    const call = typed.client
      .getConsentApi()
      .grantConsentApiV1ConsentPost(ConsentGrantSchema.create({ consentType: 'personal_data' }));
    // Checks the error's kind and its status together, since the caller needs the response to tell
    // a conflict from another failure.
    await expect(call).rejects.toSatisfy((e) => isAxiosError(e) && e.response?.status === 409);
  });
});

describe('PartnersLookupApi', () => {
  it('lists the known partners', async () => {
    const { data } = await typed.client
      .getPartnersLookupApi()
      .listMyPartnersApiV1PartnersMyPartnersGet();
    expect(data?.map((p) => p.name)).toEqual(['Al Noor Clinic', 'Riyadh Family Care']);
  });
});

describe('the grant and access-log wire models', () => {
  // The first row leaves the duration out and gets the default of 30; the second keeps its own
  // 365. Both write `granted_scopes` as an empty list though the input has none.
  it.each([
    [{ partner_id: 'p' }, 30],
    [{ partner_id: 'p', duration_days: 365 }, 365],
  ])('reads a grant request %o with %i days, written as a number', (json, days) => {
    const grant = GrantIn.fromJson(json);
    expect(grant.durationDays).toBe(days);
    expect(GrantIn.toJson(grant)).toMatchObject({ duration_days: days, granted_scopes: [] });
  });

  it('refuses a duration it does not list', () => {
    // 45 is a number but not one of the accepted durations, so reading fails instead of falling
    // back to 30.
    expect(() => GrantIn.fromJson({ partner_id: 'p', duration_days: 45 })).toThrow();
  });

  it('reads an access-log page', () => {
    const page = PartnerAuditFeedResponse.fromJson({
      consent_revoked: false,
      items: [{ id: 'a', action: 'read', timestamp: '2026-01-05T10:00:00Z', response_status: 200 }],
      page: 1,
      page_size: 20,
      pages: 1,
      total: 1,
    });
    expect(page.items[0]).toMatchObject({ id: 'a', responseStatus: 200 });
  });
});
