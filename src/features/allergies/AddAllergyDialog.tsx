/*
 * Holds the four entries of a new allergy in local state and hands them to the create write when
 * the form dialog saves. The substance is the one required entry: while it is blank, `missing`
 * carries a message key, and the form passes the error to show down to the text field. Both texts
 * are trimmed when sent, not while typing, so the fields keep what was entered.
 */
import { TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { NotesField, SelectField } from '../../core/ui/recordFields';
import { RecordFormDialog } from '../../core/ui/RecordFormDialog';
import {
  ALLERGY_KINDS,
  ALLERGY_SEVERITIES,
  allergyKindLabel,
  allergySeverityLabel,
} from './models';
import { useAllergiesActions } from './queries';

/** Adds an allergy for a member; closing it at any time discards what was entered. */
export function AddAllergyDialog({ memberId, onClose }: { memberId: string; onClose: () => void }) {
  const { tr } = useL10n();
  // The member is bound here, so the value given to `create.mutate` holds the entries alone; the
  // write then reloads this same member's list.
  const { create } = useAllergiesActions(memberId);
  const [substance, setSubstance] = useState('');
  const [notes, setNotes] = useState('');
  // Both selects start on values their option lists contain, so saving without touching them sends
  // "drug" and "moderate".
  const [kind, setKind] = useState<string>('drug');
  const [severity, setSeverity] = useState<string>('moderate');

  return (
    <RecordFormDialog
      title={tr('allergies.addButton')}
      missing={substance.trim() === '' ? 'allergies.substanceRequired' : null}
      saveErrorKey="allergies.saveError"
      busy={create.isPending}
      save={(done) =>
        create.mutate({ substance: substance.trim(), kind, severity, notes: notes.trim() }, done)
      }
      onClose={onClose}
    >
      {(fieldError) => (
        <>
          <TextField
            fullWidth
            label={tr('allergies.substanceLabel')}
            error={fieldError !== null}
            helperText={fieldError}
            value={substance}
            onChange={(e) => setSubstance(e.target.value)}
            slotProps={{ htmlInput: { dir: 'auto' } }}
          />
          <SelectField
            label={tr('allergies.kindLabel')}
            value={kind}
            onChange={setKind}
            options={ALLERGY_KINDS.map((k) => ({ value: k, label: allergyKindLabel(tr, k) }))}
          />
          <SelectField
            label={tr('allergies.severityLabel')}
            value={severity}
            onChange={setSeverity}
            options={ALLERGY_SEVERITIES.map((s) => ({
              value: s,
              label: allergySeverityLabel(tr, s),
            }))}
          />
          <NotesField
            maxRows={2}
            label={tr('allergies.notesLabel')}
            value={notes}
            onChange={setNotes}
          />
        </>
      )}
    </RecordFormDialog>
  );
}
