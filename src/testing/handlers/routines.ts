import { defineSlice } from '../fake/db';
import { DEMO_MEMBER_IDS } from '../fake/demo/ids';
import { authed, json, notFound, readJson } from '../fake/respond';
import { invalid, missing } from '../fake/validation';

// A member's routines, as the member page lists them, and ticking off a routine's item.

export const routinesState = defineSlice('routines', () => ({
  routines: [
    {
      id: 'rt-1',
      member_id: DEMO_MEMBER_IDS.noura,
      name: 'روتين الصباح',
      active: true,
      items_json: [
        { key: 'water', label_ar: 'شرب كوب ماء', label_en: 'Drink a glass of water' },
        { key: 'teeth', label_ar: 'تنظيف الأسنان', label_en: 'Brush teeth' },
      ],
      schedule_json: {},
      created_at: '2025-02-01T06:00:00.000Z',
    },
  ],
  completions: [] as { routineId: string; itemKey: string }[],
}));

export const routinesHandlers = [
  authed('get', '/api/v1/members/:memberId/routines', ({ params }) =>
    json(routinesState().routines.filter((r) => r.member_id === String(params.memberId))),
  ),
  authed('post', '/api/v1/routines/:routineId/complete', async ({ request, params }) => {
    const body = await readJson<{ item_key?: unknown }>(request);
    const routineId = String(params.routineId);
    const st = routinesState();
    if (!st.routines.some((r) => r.id === routineId)) return notFound('Routine');
    if (typeof body.item_key !== 'string') return invalid([missing(['body', 'item_key'])]);
    st.completions.push({ routineId, itemKey: body.item_key });
    return json({
      routine_id: routineId,
      item_key: body.item_key,
      completed_at: new Date().toISOString(),
    });
  }),
];
