/*
 * Shows a form for one vital reading and saves it through the member's vitals controller. The
 * chosen kind decides both which number fields appear and how submit builds the reading: two whole
 * numbers for bp, one real number otherwise. Input that does not parse stops before the write with
 * an error in the dialog; a saved reading closes it with true, a failed one leaves it open.
 */
import { Box, TextField } from '@mui/material';
import { useState } from 'react';
import { FormDialog } from '../../core/ui/FormDialog';
import { useL10n } from '../../core/i18n/l10n';
import { useVitalsController } from './queries';
import {
  KIND_UNITS,
  READING_KINDS,
  ReadingKindX,
  VitalsArgs,
  parseRealInput,
  parseWholeInput,
  type NewReading,
  type ReadingKind,
} from './models';
import type { StringKey } from '../../core/i18n/keys';
import { SelectField } from '../../core/ui/recordFields';
import { failureKey } from '../../core/queries';

export interface AddReadingDialogProps {
  memberId: string;
  /** True once the reading was saved; false or nothing when dismissed. */
  onClose: (saved: boolean) => void;
}

/** Logs one reading for a member, taken at the moment the dialog opened. */
export function AddReadingDialog({ memberId, onClose }: AddReadingDialogProps) {
  const { tr } = useL10n();
  const { create } = useVitalsController(VitalsArgs(memberId));
  const [kind, setKind] = useState<ReadingKind>('bp');
  // Inputs stay as typed text until submit parses them. Changing the kind clears none of them;
  // submit reads only the fields of the current kind.
  const [value, setValue] = useState('');
  const [systolic, setSystolic] = useState('');
  const [diastolic, setDiastolic] = useState('');
  const [note, setNote] = useState('');
  // Set once on mount and without a setter, so slow typing or a second try after a failed save
  // keeps the same instant.
  const [recordedAt] = useState(() => new Date());
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const busy = create.isPending;

  const submit = () => {
    setErrorKey(null);
    let reading: Omit<NewReading, 'memberId'>;
    if (kind === 'bp') {
      const s = parseWholeInput(systolic);
      const d = parseWholeInput(diastolic);
      // Compared with undefined, not by truthiness, so a parsed 0 is not mistaken for a failed
      // parse.
      if (s === undefined || d === undefined) {
        setErrorKey('vitals.errorBpInvalid');
        return;
      }
      reading = { kind, note: note.trim(), recordedAt, systolic: s, diastolic: d };
    } else {
      const v = parseRealInput(value);
      if (v === undefined) {
        setErrorKey('vitals.errorValueInvalid');
        return;
      }
      reading = { kind, note: note.trim(), recordedAt, value: v };
    }
    create.mutate(reading, {
      onSuccess: () => onClose(true),
      onError: (e) => setErrorKey(failureKey(e, 'vitals.errorSave')),
    });
  };

  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render, and its input would remount and lose focus at every keystroke. The
  // decimal flag only picks the on-screen keyboard; parsing is left to submit.
  const numberField = (label: string, text: string, set: (t: string) => void, decimal: boolean) => (
    <TextField
      fullWidth
      label={label}
      value={text}
      onChange={(e) => set(e.target.value)}
      slotProps={{
        htmlInput: { inputMode: decimal ? 'decimal' : 'numeric', dir: 'ltr' },
        // Kept above the field so long labels with their unit are not cut off.
        inputLabel: { shrink: true },
      }}
    />
  );

  return (
    <FormDialog
      title={tr('vitals.fabLabel')}
      error={errorKey && tr(errorKey)}
      busy={busy}
      onSave={submit}
      onClose={() => onClose(false)}
    >
      <SelectField
        label={tr('vitals.labelKind')}
        value={kind}
        onChange={(k) => setKind(k as ReadingKind)}
        options={READING_KINDS.map((k) => ({ value: k, label: tr(ReadingKindX.trKey(k)) }))}
      />
      {kind === 'bp' ? (
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {numberField(tr('vitals.labelSystolic'), systolic, setSystolic, false)}
          {numberField(tr('vitals.labelDiastolic'), diastolic, setDiastolic, false)}
        </Box>
      ) : (
        numberField(
          tr('vitals.labelValue', { params: { unit: KIND_UNITS[kind] } }),
          value,
          setValue,
          true,
        )
      )}
      <TextField
        fullWidth
        label={tr('vitals.labelNote')}
        value={note}
        onChange={(e) => setNote(e.target.value)}
      />
    </FormDialog>
  );
}
