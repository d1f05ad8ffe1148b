import { consentState } from '../fake/consent';
import { authed, json } from '../fake/respond';

// The consent status, as the family dashboard previews it. The consent itself, and the
// refusal every read of the record checks, are in fake/consent.ts.

export const consentHandlers = [
  authed('get', '/api/v1/consent', () => {
    const st = consentState();
    return json({
      consents: [
        {
          consent_type: 'health_data',
          status: st.granted ? 'granted' : 'revoked',
          version: '1.0',
          granted_at: '2025-01-05T07:55:00.000Z',
          revoked_at: st.revokedAt,
        },
      ],
    });
  }),
];
