/*
 * Lists a member's routines and records completions of their items. Both handlers reach a routine
 * through its member, which must belong to the calling account. A completion is appended to its
 * own list and the routine stays unchanged, so the routine listing reads the same before and
 * after.
 */
import { defineSlice, nowIso } from '../fake/db';
import { seedRoutines } from '../fake/demo/routines';
import { memberNotFound, memberOf, whenMemberDeleted } from '../fake/members';
import { authed, json, notFound, readJson } from '../fake/respond';
import { invalid, missing, notDateTime, problem, validDateTime } from '../fake/validation';

// A member's routines, as the member page lists them, and ticking off a routine's item.
// Every completion is recorded; the service does not refuse an item done twice.

export const routinesState = defineSlice('routines', () => ({
  routines: seedRoutines(),
  completions: [] as { routineId: string; itemKey: string; completedAt: string }[],
}));

whenMemberDeleted((memberId) => {
  // Only the routines go; completions already recorded for them stay in the slice.
  const st = routinesState();
  st.routines = st.routines.filter((r) => r.member_id !== memberId);
});

export const routinesHandlers = [
  authed('get', '/api/v1/members/:memberId/routines', ({ params, account }) => {
    if (!memberOf(account, params.memberId)) return memberNotFound();
    return json(routinesState().routines.filter((r) => r.member_id === params.memberId));
  }),
  authed('post', '/api/v1/routines/:routineId/complete', async ({ request, params, account }) => {
    const routine = routinesState().routines.find((r) => r.id === params.routineId);
    // An unknown routine and one of another account's member get the same answer, so the caller
    // cannot tell them apart.
    if (!routine || !memberOf(account, routine.member_id)) return notFound('Routine');
    const body = await readJson<{ item_key?: unknown; completed_at?: unknown }>(request);
    if (typeof body.item_key !== 'string') return invalid([missing(['body', 'item_key'])]);
    // The key must be one of this routine's own items; a key that exists only in another routine
    // is refused.
    if (!routine.items_json.some((i) => i.key === body.item_key)) {
      return invalid([
        problem('value_error', ['body', 'item_key'], 'Unknown routine item', body.item_key),
      ]);
    }
    // Left out or null, the service times the completion itself.
    const given = body.completed_at;
    if (given !== undefined && given !== null && !validDateTime(given)) {
      return invalid([notDateTime(['body', 'completed_at'], given)]);
    }
    // A given time is stored and echoed exactly as sent, without conversion to another zone or
    // format.
    const completedAt = typeof given === 'string' ? given : nowIso();
    routinesState().completions.push({
      routineId: routine.id,
      itemKey: body.item_key,
      completedAt,
    });
    return json({ routine_id: routine.id, item_key: body.item_key, completed_at: completedAt });
  }),
];
