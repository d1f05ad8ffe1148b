import { useState, type ReactNode } from 'react';
import type { StringKey } from '../i18n/keys';
import { useL10n } from '../i18n/l10n';
import { FormDialog } from './FormDialog';
import { useSaveCheck } from './formErrors';
import { failureKey } from '../queries/outcomes';

/** What a save does when the service answers. */
export interface SaveCallbacks {
  onSuccess: () => void;
  onError: (error?: unknown) => void;
}

export interface RecordFormDialogProps {
  title: string;
  width?: number;
  /** What is wrong with the current input (a required field left empty); shown from a save on. */
  missing?: StringKey | null;
  /** Shown when the service refuses the save. */
  saveErrorKey: StringKey;
  busy: boolean;
  /** Sends the record; the dialog closes on success and shows `saveErrorKey` on failure. */
  save: (done: SaveCallbacks) => void;
  onClose: () => void;
  /**
   * The fields; `fieldError` is what the save check found wrong, once a save has found it:
   * the required field marks itself and shows it under itself.
   */
  children: (fieldError: string | null) => ReactNode;
}

/** A dialog that writes one record: the feature's fields, its save check and its failure text. */
export function RecordFormDialog({
  title,
  width,
  missing = null,
  saveErrorKey,
  busy,
  save,
  onClose,
  children,
}: RecordFormDialogProps) {
  const { tr } = useL10n();
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const check = useSaveCheck(missing);

  const submit = () => {
    setErrorKey(null);
    if (!check.passes()) return;
    save({ onSuccess: onClose, onError: (e) => setErrorKey(failureKey(e, saveErrorKey)) });
  };

  return (
    <FormDialog
      title={title}
      width={width}
      busy={busy}
      error={errorKey && tr(errorKey)}
      onSave={submit}
      onClose={onClose}
    >
      {children(check.error && tr(check.error))}
    </FormDialog>
  );
}
