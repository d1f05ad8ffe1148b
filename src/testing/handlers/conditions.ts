import { defineSlice } from '../fake/db';
import { DEMO_MEMBER_IDS } from '../fake/demo/ids';
import { memberRowsHandler } from '../fake/members';

// A member's conditions, as the member page lists them.

export const conditionsState = defineSlice('conditions', () => ({
  conditions: [
    {
      id: 'co-1',
      family_member_id: DEMO_MEMBER_IDS.fatimah,
      name: 'ارتفاع ضغط الدم',
      status: 'controlled',
      since_date: '2015-03-01',
      notes: null,
    },
  ],
}));

export const conditionsHandlers = [
  memberRowsHandler('/api/v1/conditions', 'conditions', () => conditionsState().conditions),
];
