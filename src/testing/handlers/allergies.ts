/*
 * Supplies the shared member record handlers with what is particular to allergies: the path, the
 * stored rows and the body check.
 */
import { defineSlice } from '../fake/db';
import { seedAllergies } from '../fake/demo/allergies';
import { memberRecordHandlers, optionalText, requiredText } from '../fake/memberRecords';
import type { Problem } from '../fake/validation';

// A member's allergies: list, add, delete. Kind and severity are free text.

export const allergiesState = defineSlice('allergies', () => ({ allergies: seedAllergies() }));

export const allergiesHandlers = memberRecordHandlers({
  path: '/api/v1/allergies',
  key: 'allergies',
  idPrefix: 'al-',
  what: 'Allergy',
  // The rows are fetched on every call, because setRows swaps in another array and a held one
  // would go stale.
  rows: () => allergiesState().allergies,
  setRows: (rows) => {
    allergiesState().allergies = rows;
  },
  check: (body) => {
    // The four readers share this list, so its length is tested only after they have all run.
    const problems: Problem[] = [];
    const fields = {
      substance: requiredText(body, 'substance', problems),
      kind: requiredText(body, 'kind', problems),
      severity: requiredText(body, 'severity', problems),
      notes: optionalText(body, 'notes', problems),
    };
    return problems.length ? problems : fields;
  },
});
