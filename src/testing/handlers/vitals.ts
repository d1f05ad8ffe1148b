import { familyState, unitForKind, type FakeReading } from '../fake/demoFamily';
import { authed, detail, json } from '../fake/respond';

// The family comparison of one vital kind: every member of the account with that kind's
// readings, oldest first, each with the single number the chart draws.

const KINDS = ['bp', 'glucose', 'weight', 'hr', 'temp', 'spo2'];
const CONSENT_REQUIRED_DETAIL = 'يجب منح الموافقة على البيانات الشخصية أولاً';

/** The one number of a reading: systolic for blood pressure, else its value. */
export function numericValueOf(r: Pick<FakeReading, 'kind' | 'value'>): number {
  return (r.kind === 'bp' ? r.value.systolic : r.value.value) ?? 0;
}

const isMinor = (dateOfBirth: string, now = new Date()) => {
  const [y, m, d] = dateOfBirth.split('-').map(Number);
  const adult = new Date(Date.UTC(y + 18, m - 1, d));
  return now < adult;
};

export const vitalsHandlers = [
  authed('get', '/api/v1/readings/compare', ({ request, account }) => {
    const st = familyState();
    if (!st.consentGranted) return detail(403, CONSENT_REQUIRED_DETAIL);
    const kind = new URL(request.url).searchParams.get('kind') ?? '';
    if (!KINDS.includes(kind)) {
      const expected = KINDS.map((k) => `'${k}'`).join(', ');
      return json(
        {
          detail: [
            {
              type: 'enum',
              loc: ['query', 'kind'],
              msg: `Input should be ${expected}`,
              input: kind,
            },
          ],
        },
        422,
      );
    }
    const members = st.members
      .filter((m) => m.ownerId === account.id)
      .map((m) => ({
        member_id: m.id,
        display_name: m.name,
        is_minor: isMinor(m.dateOfBirth),
        readings: st.readings
          .filter((r) => r.memberId === m.id && r.kind === kind)
          .sort((a, b) => (a.recordedAt < b.recordedAt ? -1 : a.recordedAt > b.recordedAt ? 1 : 0))
          .map((r) => ({
            recorded_at: r.recordedAt,
            value: r.value,
            value_numeric: numericValueOf(r),
          })),
      }));
    return json({ kind, unit: unitForKind(kind), members });
  }),
];
