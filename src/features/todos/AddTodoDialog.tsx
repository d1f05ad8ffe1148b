import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { useId, useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';

export interface NewTodo {
  title: string;
  /** None when the notes are blank. */
  notes: string | undefined;
}

/** The title (required once trimmed, checked on save) and optional notes of a new to-do. */
export function AddTodoDialog({ onClose }: { onClose: (value: NewTodo | undefined) => void }) {
  const { tr } = useL10n();
  const titleId = useId();
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [titleError, setTitleError] = useState(false);

  const save = () => {
    const t = title.trim();
    if (t === '') {
      setTitleError(true);
      return;
    }
    const n = notes.trim();
    onClose({ title: t, notes: n === '' ? undefined : n });
  };

  return (
    <Dialog
      open
      onClose={() => onClose(undefined)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { mx: 2, width: 'calc(100% - 32px)', maxWidth: 408 } } }}
    >
      <DialogTitle id={titleId}>{tr('todos.addTitle')}</DialogTitle>
      <DialogContent>
        <form
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            save();
          }}
          style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 8 }}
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
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{tr('todos.cancel')}</Button>
        <Button variant="contained" onClick={save}>
          {tr('todos.save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
