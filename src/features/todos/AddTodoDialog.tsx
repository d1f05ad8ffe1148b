/*
 * Collects a title and optional notes and hands them, trimmed, to the caller's `onSave`. The
 * dialog's save button and the form's submit both end in `save`, which checks the title, marks the
 * dialog busy, then closes it or shows the reason of the failure. The typed text lives only in
 * this component's state, so it is gone once the caller takes the dialog away.
 */
import { TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { failureKey } from '../../core/queries';
import { FormDialog } from '../../core/ui/FormDialog';

export interface NewTodo {
  title: string;
  /** None when the notes are blank. */
  notes: string | undefined;
}

/**
 * The title (required once trimmed, checked on save) and optional notes of a new to-do. It
 * stays open until the to-do is saved; a failed save keeps what was typed, with the reason.
 */
export function AddTodoDialog({
  onSave,
  onClose,
}: {
  onSave: (value: NewTodo) => Promise<unknown>;
  onClose: () => void;
}) {
  const { tr } = useL10n();
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [titleError, setTitleError] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);

  const save = () => {
    // Enter in the title field submits the form even while a save is running; without this check
    // that would create the to-do twice.
    if (busy) return;
    setErrorKey(null);
    const t = title.trim();
    if (t === '') {
      setTitleError(true);
      return;
    }
    const n = notes.trim();
    setBusy(true);
    // Only the failure branch clears `busy`, since a success closes the dialog. Notes of three
    // spaces trim to '' and go out as undefined.
    onSave({ title: t, notes: n === '' ? undefined : n }).then(onClose, (e: unknown) => {
      setBusy(false);
      setErrorKey(failureKey(e, 'todos.createError'));
    });
  };

  return (
    <FormDialog
      title={tr('todos.addTitle')}
      busy={busy}
      error={errorKey && tr(errorKey)}
      onSave={save}
      onClose={onClose}
      cancelLabel={tr('todos.cancel')}
      saveLabel={tr('todos.save')}
    >
      <form
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          save();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <TextField
          label={tr('todos.fieldTitle')}
          placeholder={tr('todos.fieldTitleHint')}
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          autoFocus
          error={titleError}
          helperText={titleError ? tr('todos.titleRequired') : undefined}
        />
        <TextField
          label={tr('todos.fieldNotes')}
          value={notes}
          onChange={(e) => setNotes(e.target.value)}
          multiline
          rows={2}
        />
      </form>
    </FormDialog>
  );
}
