import { createQueryClient } from '../../core/queries';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import { initSession } from '../../core/auth/session';
import { signInToFake } from '../../testing/session';
import { setFamilyConsent } from '../../testing/fake';
import { server } from '../../testing/node';
import { baseConsentStatusProvider } from './queries';

let client: QueryClient;

beforeEach(() => {
  signInToFake();
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  initSession({});
});

describe('baseConsentStatusProvider', () => {
  it('follows the health-data consent', async () => {
    expect((await client.fetchQuery(baseConsentStatusProvider()))?.isActive).toBe(true);
    setFamilyConsent(false);
    client.clear();
    expect((await client.fetchQuery(baseConsentStatusProvider()))?.isActive).toBe(false);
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
    await expect(client.fetchQuery(baseConsentStatusProvider())).resolves.toBeNull();
  });
});
