/*
 * Offers a dialog for adding a family member and closes it once the member is saved. The typed
 * values live in the inner form, which exists only while the dialog is open. Saving first turns
 * the values into a request; a problem found there goes to the fields and nothing is sent. A
 * refusal from the service comes back through the same error state, either beside fields or as one
 * message below them.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  Typography,
} from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { saveOnEnter } from '../../core/ui/formKeys';
import { useCallback, useState } from 'react';
import { useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import { useAddMember } from '../../core/members';
import {
  ADD_MEMBER_START,
  addDobPickerStart,
  addMemberRequest,
  refusalShown,
  type AddMemberValues,
  type EditProfileValues,
  type FieldErrors,
} from './memberForms';
import { MemberFormFields, type MemberFieldKeys } from './MemberFormFields';
import type { StringKey } from '../../core/i18n/keys';

const ADD_KEYS: MemberFieldKeys = {
  name: 'members.fieldName',
  relationship: 'members.fieldRelationship',
  dob: 'members.fieldDob',
  pickDate: 'members.pickDate',
  gender: 'members.fieldGender',
  genderMale: 'members.genderMale',
  genderFemale: 'members.genderFemale',
  bloodType: 'members.fieldBloodType',
  weight: 'members.fieldWeight',
  height: 'members.fieldHeight',
};

/** The add-member dialog; every opening starts from empty values. */
export function AddMemberDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Unmounting the form on close is what discards its values and errors; keeping it mounted would
  // bring the old entries back at the next opening.
  return (
    <Dialog open={open} onClose={onClose} scroll="paper" fullWidth maxWidth="xs">
      {open ? <AddMemberForm onClose={onClose} /> : null}
    </Dialog>
  );
}

function AddMemberForm({ onClose }: { onClose: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const createMember = useAddMember();
  // A copy, so the shared start values are not the object held in state.
  const [values, setValues] = useState<AddMemberValues>({ ...ADD_MEMBER_START });
  const saving = createMember.isPending;
  const [error, setError] = useState<StringKey | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Stable, as the fields draw again only when what they are given changes.
  const change = useCallback(
    // The fields offer only the listed relationships.
    (patch: Partial<EditProfileValues>) =>
      setValues((v) => ({ ...v, ...(patch as Partial<AddMemberValues>) })),
    [],
  );
  // Worked out once per opening, so the fields receive the same date object on each draw and are
  // not redrawn because of it.
  const [dobOpenAt] = useState(() => addDobPickerStart());

  // Both kinds of error are cleared first, so a message from the last attempt does not stay beside
  // a new result.
  const submit = () => {
    setError(null);
    setFieldErrors({});
    const request = addMemberRequest(values);
    if (!request.ok) {
      setFieldErrors(request.fieldErrors);
      return;
    }
    // Callbacks given to `mutate` run only while this form is still mounted, so a save that ends
    // after the form has gone neither calls `onClose` nor sets state here.
    createMember.mutate(request.member, {
      onSuccess: onClose,
      onError: (e) => {
        // The result holds either `fieldErrors` or a single `error` key, and the `in` test tells
        // them apart.
        const shown = refusalShown(e, 'members.saveFailed');
        if ('fieldErrors' in shown) setFieldErrors(shown.fieldErrors);
        else setError(shown.error);
      },
    });
  };

  // `saving` disables the fields and both buttons and is also passed to the Enter handler, since a
  // second submit during a save would send another create request.
  return (
    <>
      <DialogTitle>{tr('members.addTitle')}</DialogTitle>
      <DialogContent dividers onKeyDown={saveOnEnter(submit, saving)}>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <MemberFormFields
            keys={ADD_KEYS}
            values={values}
            onChange={change}
            fieldErrors={fieldErrors}
            disabled={saving}
            dobOpenAt={dobOpenAt}
            autoFocus
          />
          {error ? (
            <Typography role="alert" variant="body2" sx={{ color: tovu.danger }}>
              {tr(error)}
            </Typography>
          ) : null}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={saving}>
          {tr('common.cancel')}
        </Button>
        <Button variant="contained" onClick={submit} disabled={saving}>
          {tr(saving ? 'common.saving' : 'common.save')}
        </Button>
      </DialogActions>
    </>
  );
}
