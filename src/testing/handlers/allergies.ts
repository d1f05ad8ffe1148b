import { defineSlice } from '../fake/db';
import { DEMO_MEMBER_IDS } from '../fake/demo/ids';
import { memberRowsHandler } from '../fake/members';

// A member's allergies, as the member page lists them.

export const allergiesState = defineSlice('allergies', () => ({
  allergies: [
    {
      id: 'al-1',
      family_member_id: DEMO_MEMBER_IDS.khalid,
      substance: 'البنسلين',
      kind: 'drug',
      severity: 'severe',
      notes: null,
    },
  ],
}));

export const allergiesHandlers = [
  memberRowsHandler('/api/v1/allergies', 'allergies', () => allergiesState().allergies),
];
