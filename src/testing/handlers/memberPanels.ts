/*
 * Serves a member page's allergies, conditions and routines from one slice seeded with a few demo
 * rows, and records completed routine items in the same slice. The three reads share one filter by
 * member id; the completion handler checks the routine, then the item key, and appends an entry.
 */
import { defineSlice } from '../fake/db';
import { DEMO_MEMBER_IDS } from '../fake/demoFamily';
import { authed, json, readJson } from '../fake/respond';

// The lists the member page embeds from the clinical records and routines: allergies,
// conditions and routines, read per member, and the completion of a routine item.
// Only what the member page reads; the record features bring their own full services.

interface PanelsState {
  allergies: Record<string, unknown>[];
  conditions: Record<string, unknown>[];
  routines: Record<string, unknown>[];
  /**
   * One entry per accepted request, so completing the same item twice leaves two entries. The time
   * is not kept.
   */
  completions: { routineId: string; itemKey: string }[];
}

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;

/**
 * Rows are written in the snake_case shape of the answers, so the reads return them without
 * mapping. Allergies and conditions name their member in family_member_id, routines in member_id.
 */
const panelsState = defineSlice<PanelsState>('memberPanels', () => ({
  allergies: [
    {
      id: 'al-1',
      family_member_id: khalid,
      substance: 'البنسلين',
      kind: 'drug',
      severity: 'severe',
      notes: null,
    },
  ],
  conditions: [
    {
      id: 'co-1',
      family_member_id: fatimah,
      name: 'ارتفاع ضغط الدم',
      status: 'controlled',
      since_date: '2015-03-01',
      notes: null,
    },
  ],
  routines: [
    {
      id: 'rt-1',
      member_id: noura,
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
  completions: [],
}));

/**
 * The caller passes the key because the lists name the member differently. A null memberId, from a
 * request without member_id, equals none of the seeded values and gives an empty list.
 */
const ofMember = (rows: Record<string, unknown>[], key: string, memberId: string | null) =>
  rows.filter((r) => r[key] === memberId);

export const memberPanelsHandlers = [
  authed('get', '/api/v1/allergies', ({ request }) => {
    const memberId = new URL(request.url).searchParams.get('member_id');
    return json({ allergies: ofMember(panelsState().allergies, 'family_member_id', memberId) });
  }),
  authed('get', '/api/v1/conditions', ({ request }) => {
    const memberId = new URL(request.url).searchParams.get('member_id');
    return json({ conditions: ofMember(panelsState().conditions, 'family_member_id', memberId) });
  }),
  authed('get', '/api/v1/members/:memberId/routines', ({ params }) =>
    json(ofMember(panelsState().routines, 'member_id', String(params.memberId))),
  ),
  authed('post', '/api/v1/routines/:routineId/complete', async ({ request, params }) => {
    const body = await readJson<{ item_key?: unknown }>(request);
    const routineId = String(params.routineId);
    // The routine is checked before the item key, so an unknown routine answers 404 whatever the
    // body holds.
    if (!panelsState().routines.some((r) => r.id === routineId)) {
      return json({ detail: 'Routine not found' }, 404);
    }
    // A value of another type, such as 5, gets the same "missing" answer as a body without the
    // key.
    if (typeof body.item_key !== 'string') {
      return json(
        { detail: [{ type: 'missing', loc: ['body', 'item_key'], msg: 'Field required' }] },
        422,
      );
    }
    panelsState().completions.push({ routineId, itemKey: body.item_key });
    // The completion time is made for this answer alone.
    return json({
      routine_id: routineId,
      item_key: body.item_key,
      completed_at: new Date().toISOString(),
    });
  }),
];
