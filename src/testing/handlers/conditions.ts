/*
 * Describes the conditions resource to the shared member-record factory, which builds the handlers
 * from it. The description gives the path, access to the stored rows and a `check` that turns a
 * request body into either a list of problems or the fields to store.
 */
import { defineSlice } from '../fake/db';
import { seedConditions } from '../fake/demo/conditions';
import { memberRecordHandlers, optionalText, requiredText } from '../fake/memberRecords';
import { notDate, validDate, type Problem } from '../fake/validation';

// A member's chronic conditions: list, add, delete. The status is free text, "active" when
// not given.

export const conditionsState = defineSlice('conditions', () => ({ conditions: seedConditions() }));

export const conditionsHandlers = memberRecordHandlers({
  path: '/api/v1/conditions',
  key: 'conditions',
  idPrefix: 'co-',
  what: 'Condition',
  // Given as functions, so the slice is looked up at each use instead of holding on to an array
  // read at load time.
  rows: () => conditionsState().conditions,
  setRows: (rows) => {
    conditionsState().conditions = rows;
  },
  // The result is told apart by its shape: an array means refusal, an object means the fields.
  check: (body) => {
    const problems: Problem[] = [];
    const since = optionalText(body, 'since_date', problems);
    if (since !== null && !validDate(since)) {
      problems.push(notDate(['body', 'since_date'], since));
    }
    // The default goes in before the required check, so an absent or null status passes as
    // "active", while any other value is checked as sent.
    const status = body.status === undefined || body.status === null ? 'active' : body.status;
    const fields = {
      name: requiredText(body, 'name', problems),
      status: requiredText({ status }, 'status', problems),
      since_date: since,
      notes: optionalText(body, 'notes', problems),
      medication_id: optionalText(body, 'medication_id', problems),
    };
    return problems.length ? problems : fields;
  },
});
