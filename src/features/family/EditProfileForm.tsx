import { Box, Button, Stack } from '@mui/material';
import { useCallback, useState } from 'react';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { useFamilyMembersController, type FamilyMember } from '../../core/members';
import { useCardSx } from '../../core/theme';
import { MemberFormFields, type MemberFieldKeys } from './MemberFormFields';
import {
  editDobPickerStart,
  editProfileChanges,
  editProfileStart,
  type EditProfileValues,
  refusalShown,
  type EditTouched,
  type FieldErrors,
} from './memberForms';
import { SaveError } from './familyParts';

const EDIT_KEYS: MemberFieldKeys = {
  name: 'memberDetail.formName',
  relationship: 'memberDetail.formRelationship',
  dob: 'memberDetail.formDob',
  pickDate: 'memberDetail.formPickDate',
  gender: 'memberDetail.formGender',
  genderMale: 'memberDetail.genderMale',
  genderFemale: 'memberDetail.genderFemale',
  bloodType: 'memberDetail.formBloodType',
  weight: 'memberDetail.formWeight',
  height: 'memberDetail.formHeight',
};

export function EditProfileForm({
  member,
  memberId,
  onDone,
}: {
  member: FamilyMember;
  memberId: string;
  onDone: () => void;
}) {
  const { tr } = useL10n();
  const card = useCardSx();
  const { updateMember } = useFamilyMembersController();
  // Filled once when the form opens; later reloads of the member do not refill it.
  const [values, setValues] = useState<EditProfileValues>(() => editProfileStart(member));
  const [touched, setTouched] = useState<EditTouched>({ relationship: false, gender: false });
  const saving = updateMember.isPending;
  const [error, setError] = useState<StringKey | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [startRelationship] = useState(values.relationship);
  // Stable, as the fields draw again only when what they are given changes.
  const change = useCallback((patch: Partial<EditProfileValues>) => {
    setValues((v) => ({ ...v, ...patch }));
    // Picking a relationship or gender counts even when it is the one shown at first.
    if (patch.relationship !== undefined) setTouched((t) => ({ ...t, relationship: true }));
    if (patch.gender !== undefined) setTouched((t) => ({ ...t, gender: true }));
  }, []);
  const [dobOpenAt] = useState(() => editDobPickerStart());

  // Kept from the opening, so a stored value outside the offered ones stays selectable.
  const [startBloodType] = useState(values.bloodType);

  const save = () => {
    setError(null);
    setFieldErrors({});
    const outcome = editProfileChanges(member, values, touched);
    if (!outcome.ok) {
      setFieldErrors(outcome.fieldErrors);
      return;
    }
    updateMember.mutate(
      { memberId, changes: outcome.changes },
      {
        onSuccess: onDone,
        onError: (e) => {
          const shown = refusalShown(e, 'memberDetail.saveFailed');
          if ('fieldErrors' in shown) setFieldErrors(shown.fieldErrors);
          else setError(shown.error);
        },
      },
    );
  };

  return (
    <Box sx={{ ...card, p: 2.5 }}>
      <Stack spacing={1.5}>
        <MemberFormFields
          keys={EDIT_KEYS}
          values={values}
          onChange={change}
          fieldErrors={fieldErrors}
          disabled={saving}
          dobOpenAt={dobOpenAt}
          arabicCalendar
          // The form takes the place of the button that opened it: the focus goes on in it.
          autoFocus
          storedRelationship={startRelationship}
          storedBloodType={startBloodType}
        />
      </Stack>
      <SaveError error={error} />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button variant="contained" disabled={saving} onClick={save}>
          {tr(saving ? 'common.saving' : 'common.save')}
        </Button>
        <Button variant="text" disabled={saving} onClick={onDone}>
          {tr('common.cancel')}
        </Button>
      </Box>
    </Box>
  );
}
