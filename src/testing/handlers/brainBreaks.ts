import { defineSlice } from '../fake/db';
import { seedBrainBreaks } from '../fake/demo/brainBreaks';
import { authed, json, notFound } from '../fake/respond';

// A brain break "at random": the fake goes round its catalogue in order, so each request
// gives another break and tests know which one comes next.

export const brainBreaksState = defineSlice('brainBreaks', () => ({
  list: seedBrainBreaks(),
  next: 0,
}));

export const brainBreaksHandlers = [
  authed('get', '/api/v1/workouts/brain-breaks/random', () => {
    const st = brainBreaksState();
    if (st.list.length === 0) return notFound('Brain break');
    const b = st.list[st.next % st.list.length];
    st.next = (st.next + 1) % st.list.length;
    return json(b);
  }),
];
