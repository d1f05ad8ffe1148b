import { withConsent } from '../fake/consent';
import { defineSlice } from '../fake/db';
import { seedMedications } from '../fake/demo/medications';
import { foreignOwner, memberNotFound, memberOf, whenMemberDeleted } from '../fake/members';
import { authed, json } from '../fake/respond';
import { enumChoice, invalid, pageOf, pageQuery, requiredQuery } from '../fake/validation';

// A member's medications, as the member page lists them (active ones by default).

export interface FakeMedication {
  id: string;
  memberId: string;
  name: string;
  strength?: string;
  frequency?: string;
  status: 'active' | 'inactive';
  createdAt: string;
}

export const medicationsState = defineSlice('medications', () => ({
  medications: seedMedications(),
}));

whenMemberDeleted((memberId) => {
  const st = medicationsState();
  st.medications = st.medications.filter((m) => m.memberId !== memberId);
});

const STATUSES = ['active', 'inactive', 'all'];

export const medicationsHandlers = [
  authed(
    'get',
    '/api/v1/medications',
    withConsent(({ request, account }) => {
      const url = new URL(request.url);
      const memberId = requiredQuery(url, 'member_id');
      if (memberId instanceof Response) return memberId;
      const status = url.searchParams.get('medication_status') || 'active';
      if (!STATUSES.includes(status)) {
        return invalid([enumChoice(['query', 'medication_status'], status, STATUSES)]);
      }
      const paging = pageQuery(url, { sizeKey: 'per_page' });
      if (paging instanceof Response) return paging;
      const { page, size } = paging;
      if (foreignOwner(url, account))
        return json({ medications: [], total: 0, page, per_page: size });
      if (!memberOf(account, memberId)) return memberNotFound();
      const all = medicationsState().medications.filter(
        (m) => m.memberId === memberId && (status === 'all' || m.status === status),
      );
      const items = pageOf(all, paging).map((m) => ({
        id: m.id,
        family_member_id: m.memberId,
        name: m.name,
        strength: m.strength ?? null,
        frequency: m.frequency ?? null,
        status: m.status,
        created_at: m.createdAt,
      }));
      return json({ medications: items, total: all.length, page, per_page: size });
    }),
  ),
];
