import { authed, json } from '../fake/respond';

// The account's plan: every account is on the free tier.

export const subscriptionHandlers = [
  authed('get', '/api/v1/users/me/subscription', () =>
    json({ features: ['family_record', 'lab_reports', 'reminders'], tier: 'Free' }),
  ),
];
