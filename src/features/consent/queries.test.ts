/*
 * Runs the base-consent query against a mocked service and checks that it resolves to an active
 * status, an inactive one or null.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { signedInEachTest } from '../../testing/session';
import { setFamilyConsent } from '../../testing/fake';
import { server } from '../../testing/node';
import { baseConsentStatusProvider } from './queries';

const env = signedInEachTest();

describe('baseConsentStatusProvider', () => {
  it('follows the health-data consent', async () => {
    expect((await env.client.fetchQuery(baseConsentStatusProvider()))?.isActive).toBe(true);
    setFamilyConsent(false);
    // Drops the cached first result, so the second fetchQuery has to read the changed consent.
    env.client.clear();
    expect((await env.client.fetchQuery(baseConsentStatusProvider()))?.isActive).toBe(false);
  });

  it.each([
    ['no body', () => new HttpResponse(null)],
    [
      'no health-data entry',
      () => HttpResponse.json({ consents: [{ consent_type: 'personal_data', status: 'granted' }] }),
    ],
    ['no consents at all', () => HttpResponse.json({})],
  ])('gives none for %s', async (_, answer) => {
    server.use(http.get('*/api/v1/consent', answer));
    // Null is a valid cached result, whereas TanStack Query treats undefined from a query function
    // as an error.
    await expect(env.client.fetchQuery(baseConsentStatusProvider())).resolves.toBeNull();
  });
});
