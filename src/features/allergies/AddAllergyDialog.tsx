import { MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { FormDialog } from '../../core/ui/FormDialog';
import { useSaveCheck } from '../../core/ui/formErrors';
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
  const { create } = useAllergiesActions(memberId);
  const [substance, setSubstance] = useState('');
  const [notes, setNotes] = useState('');
  const [kind, setKind] = useState<string>('drug');
  const [severity, setSeverity] = useState<string>('moderate');
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const required = useSaveCheck(substance.trim() === '' ? 'allergies.substanceRequired' : null);
  const shownError = required.error ?? errorKey;
  const busy = create.isPending;

  const submit = () => {
    setErrorKey(null);
    if (!required.passes()) return;
    const name = substance.trim();
    create.mutate(
      { substance: name, kind, severity, notes: notes.trim() },
      { onSuccess: onClose, onError: () => setErrorKey('allergies.saveError') },
    );
  };

  return (
    <FormDialog
      title={tr('allergies.addButton')}
      busy={busy}
      error={shownError && tr(shownError)}
      onSave={submit}
      onClose={onClose}
    >
      <TextField
        fullWidth
        label={tr('allergies.substanceLabel')}
        error={required.error !== null}
        value={substance}
        onChange={(e) => setSubstance(e.target.value)}
        slotProps={{ htmlInput: { dir: 'auto' } }}
      />
      <TextField
        select
        fullWidth
        label={tr('allergies.kindLabel')}
        value={kind}
        onChange={(e) => setKind(e.target.value)}
      >
        {ALLERGY_KINDS.map((k) => (
          <MenuItem key={k} value={k}>
            {allergyKindLabel(tr, k)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        fullWidth
        label={tr('allergies.severityLabel')}
        value={severity}
        onChange={(e) => setSeverity(e.target.value)}
      >
        {ALLERGY_SEVERITIES.map((s) => (
          <MenuItem key={s} value={s}>
            {allergySeverityLabel(tr, s)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        fullWidth
        multiline
        maxRows={2}
        label={tr('allergies.notesLabel')}
        value={notes}
        onChange={(e) => setNotes(e.target.value)}
        slotProps={{ htmlInput: { dir: 'auto' } }}
      />
    </FormDialog>
  );
}
