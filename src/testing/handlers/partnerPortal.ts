import { http } from 'msw';
import { defineSlice } from '../fake/db';
import { seedPortalPatients, PORTAL_KINDS, type PortalKind } from '../fake/demo/partnerPortal';
import { applyFault } from '../fake/faults';
import { api, detail, json } from '../fake/respond';
import { partnerOfKey } from './admin';

// The clinician portal: a partner's clinicians read, with the partner's access key, the records
// of the patients who consented to share with that partner. The key alone signs them in; the
// app's own bearer token plays no part.

export const partnerPortalState = defineSlice('partnerPortal', () => ({
  patients: seedPortalPatients(),
}));

const PAGED = new Set<PortalKind>(['medications', 'markers', 'reports']);

type Resolver = (args: {
  partnerId: string;
  url: URL;
  params: Record<string, unknown>;
}) => Response;

function portal(path: string, resolver: Resolver) {
  return http.get(api(`/api/v1/partner${path}`), async ({ request, params }) => {
    const fault = await applyFault(request);
    if (fault instanceof Response) return fault;
    const partner = partnerOfKey(request.headers.get('X-Partner-Key'));
    if (!partner) return detail(401, 'Invalid partner key');
    const answer = resolver({ partnerId: partner.id, url: new URL(request.url), params });
    return fault ? fault(answer) : answer;
  });
}

function page<T>(rows: T[], url: URL, paged: boolean) {
  if (!paged) return rows;
  const p = Math.max(1, Number(url.searchParams.get('page') ?? 1));
  const per = Math.max(1, Number(url.searchParams.get('per_page') ?? 50));
  return rows.slice((p - 1) * per, p * per);
}

export const partnerPortalHandlers = [
  portal('/patients', ({ partnerId, url }) => {
    const mine = partnerPortalState().patients.filter((p) => p.partnerId === partnerId);
    const data = page(mine, url, true).map((p) => ({
      patient_id: p.patient_id,
      display_name: p.display_name,
      mrn: p.mrn,
      grant_expires_at: p.grant_expires_at,
    }));
    return json({ data, total: mine.length });
  }),
  ...PORTAL_KINDS.map((kind) =>
    portal(`/patients/:id/${kind}`, ({ partnerId, url, params }) => {
      const id = String(params.id);
      // A patient who never consented to this partner is unknown to it, as is the all-zero
      // id the app's key check asks for.
      const patient = partnerPortalState().patients.find(
        (p) => p.patient_id === id && p.partnerId === partnerId,
      );
      if (!patient) return detail(404, 'Patient not found');
      if (patient.expired) return detail(410, 'Consent expired');
      if (!patient.scopes.includes(kind)) return detail(403, `Scope not granted: ${kind}`);
      let rows = patient.records[kind] ?? [];
      if (kind === 'readings') rows = rows.slice(0, Number(url.searchParams.get('limit') ?? 100));
      return json({ data: page(rows, url, PAGED.has(kind)) });
    }),
  ),
];
