/*
 * Checks that household writes leave the audit log as it was. Each case reads the newest entry,
 * sends one write through the API and reads the newest entry again. Both reads and the write use
 * the demo account, whose own log is the one compared.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../core/config';
import { DEMO_ACCOUNT_ID, DEMO_MEMBER_IDS, issueTokens, SECOND_ACCOUNT_ID } from '../fake';
import { DEMO_HOUSEHOLD_ID } from '../fake/demo/households';

const call = async (method: string, path: string, body?: unknown) => {
  const { access } = issueTokens(DEMO_ACCOUNT_ID);
  const res = await fetch(`${API_BASE_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${access}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused write would also log nothing, so without this check a case could pass although its
  // write never happened.
  expect(res.status).toBeLessThan(300);
  return (await res.json()) as Record<string, unknown>;
};

/**
 * New entries go to the front of the log, so a page of one is enough to notice an addition.
 */
const newestAction = async () => {
  const page = await call('GET', '/api/v1/audit?page=1&page_size=1');
  return (page.items as { action: string; entity_id: string | null }[])[0];
};

// The log's labels name no household action: the demo records none, so its log reads in
// the interface's language throughout.
describe('the audit log of household writes', () => {
  it.each([
    ['creating a household', 'POST', '/api/v1/households', { name: 'بيت الجد' }],
    [
      'inviting by phone',
      'POST',
      `/api/v1/households/${DEMO_HOUSEHOLD_ID}/invites`,
      { channel: 'phone', target_phone: '+966511112222' },
    ],
    [
      "sharing a member's vitals",
      'POST',
      `/api/v1/households/${DEMO_HOUSEHOLD_ID}/grants`,
      {
        domain: 'vitals',
        grantee_user_id: SECOND_ACCOUNT_ID,
        subject_member_id: DEMO_MEMBER_IDS.khalid,
      },
    ],
  ])('records nothing for %s', async (_what, method, path, body) => {
    const before = await newestAction();
    await call(method, path, body);
    // The whole entry is compared, not just its action, so a second entry with the same action
    // would still differ by its id.
    expect(await newestAction()).toEqual(before);
  });
});
