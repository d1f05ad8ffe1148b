/*
 * Shows one form, a severity slider and notes, for both logging and changing a symptom entry.
 * Whether `entry` is given decides the starting values, the texts and which of the two writes
 * runs. The surrounding record dialog calls `save` with its own callbacks, which are passed on to
 * the write so that it learns the outcome.
 */
import { Box, Slider, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { SymptomEntryResponse } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { NotesField } from '../../core/ui/recordFields';
import { RecordFormDialog, type SaveCallbacks } from '../../core/ui/RecordFormDialog';
import { initialSeverity } from './models';
import { useSymptomEntriesController } from './queries';

/** Logs a new entry of a symptom, felt now, or changes a logged one. */
export function LogEntryDialog({
  symptomId,
  entry,
  onClose,
}: {
  symptomId: string;
  /**
   * Left out for a new entry.
   */
  entry?: SymptomEntryResponse;
  onClose: () => void;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const { log, edit } = useSymptomEntriesController(symptomId);
  const editing = entry !== undefined;
  // The slider offers 1–10 whatever the symptom's scale; a value outside starts at its end.
  const [severity, setSeverity] = useState(() => initialSeverity(entry));
  // Read only when the dialog mounts, like the severity: a later change of `entry` does not refill
  // the fields. Missing notes become an empty text, and are sent as such.
  const [notes, setNotes] = useState(entry?.notes ?? '');
  const sending = useRef(false);

  // The ref stops a second call that comes before `isPending` has re-rendered the dialog as busy.
  const save = (done: SaveCallbacks) => {
    if (sending.current) return;
    sending.current = true;
    const callbacks = {
      ...done,
      // Placed after the spread, so it would replace an `onSettled` in `done`. It frees the guard
      // after a failure too, which lets the user retry.
      onSettled: () => {
        sending.current = false;
      },
    };
    if (entry) edit.mutate({ entryId: entry.id, severity, notes }, callbacks);
    else log.mutate({ severity, notes }, callbacks);
  };

  // Also names the slider for screen readers.
  const titleKey = editing ? 'symptoms.detailEditDialogTitle' : 'symptoms.detailLogDialogTitle';
  return (
    <RecordFormDialog
      title={tr(titleKey)}
      width={320}
      saveErrorKey={editing ? 'symptoms.detailEditError' : 'symptoms.detailSubmitError'}
      busy={log.isPending || edit.isPending}
      save={save}
      onClose={onClose}
    >
      {() => (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, pt: 2 }}>
            <Slider
              min={1}
              max={10}
              step={1}
              marks
              value={severity}
              onChange={(_, v) => setSeverity(Math.round(v as number))}
              valueLabelDisplay="auto"
              valueLabelFormat={(v) => dg(v)}
              getAriaValueText={(v) => dg(v)}
              aria-label={tr(titleKey)}
              sx={{ flex: 1 }}
            />
            <Typography
              variant="h6"
              component="output"
              aria-live="polite"
              sx={{ minWidth: 28, textAlign: 'center', color: tovu.textStrong }}
            >
              {dg(severity)}
            </Typography>
          </Box>
          <NotesField
            minRows={2}
            label={tr('symptoms.detailNotesLabel')}
            value={notes}
            onChange={setNotes}
            sx={{ mt: 2 }}
          />
        </>
      )}
    </RecordFormDialog>
  );
}
