import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useTovu } from '../../app/theme';
import { useL10n } from '../../core/i18n/l10n';
import {
  MEMBER_BLOOD_TYPES,
  MEMBER_RELATIONSHIPS,
  relationshipLabel,
  useFamilyMembersController,
  type MemberGender,
  type MemberRelationship,
} from '../../core/members';
import { DateOfBirthField } from './DateOfBirthField';
import { useMountedRef } from './familyParts';
import {
  ADD_MEMBER_START,
  addDobPickerStart,
  addMemberRequest,
  type AddMemberValues,
  type FieldErrors,
} from './memberForms';

const NO_BLOOD_TYPE = '—';

/** The add-member dialog; every opening starts from empty values. */
export function AddMemberDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Dialog open={open} onClose={onClose} scroll="paper" fullWidth maxWidth="xs">
      {open ? <AddMemberForm onClose={onClose} /> : null}
    </Dialog>
  );
}

function AddMemberForm({ onClose }: { onClose: () => void }) {
  const { tr, lang } = useL10n();
  const tovu = useTovu();
  const controller = useFamilyMembersController();
  const mounted = useMountedRef();
  const [values, setValues] = useState<AddMemberValues>({ ...ADD_MEMBER_START });
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const set = (patch: Partial<AddMemberValues>) => setValues((v) => ({ ...v, ...patch }));

  const submit = async () => {
    setError(null);
    setFieldErrors({});
    const request = addMemberRequest(values);
    if (!request.ok) {
      setError(request.error ?? null);
      setFieldErrors(request.fieldErrors ?? {});
      return;
    }
    setSaving(true);
    try {
      await controller.createMember(request.member);
      if (mounted.current) onClose();
    } catch {
      if (!mounted.current) return;
      setSaving(false);
      setError('members.saveFailed');
    }
  };

  return (
    <>
      <DialogTitle>{tr('members.addTitle')}</DialogTitle>
      <DialogContent dividers>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label={tr('members.fieldName')}
            value={values.name}
            onChange={(e) => set({ name: e.target.value })}
            disabled={saving}
            fullWidth
            autoFocus
          />
          <TextField
            select
            label={tr('members.fieldRelationship')}
            value={values.relationship}
            onChange={(e) => set({ relationship: (e.target.value || 'son') as MemberRelationship })}
            disabled={saving}
            fullWidth
          >
            {MEMBER_RELATIONSHIPS.map((r) => (
              <MenuItem key={r} value={r}>
                {relationshipLabel(lang, r)}
              </MenuItem>
            ))}
          </TextField>
          <DateOfBirthField
            label={tr('members.fieldDob')}
            emptyText={tr('members.pickDate')}
            value={values.dateOfBirth}
            onChange={(d) => set({ dateOfBirth: d })}
            openAt={addDobPickerStart()}
            disabled={saving}
          />
          <TextField
            select
            label={tr('members.fieldGender')}
            value={values.gender}
            onChange={(e) => set({ gender: (e.target.value || 'male') as MemberGender })}
            disabled={saving}
            fullWidth
          >
            <MenuItem value="male">{tr('members.genderMale')}</MenuItem>
            <MenuItem value="female">{tr('members.genderFemale')}</MenuItem>
          </TextField>
          <TextField
            select
            label={tr('members.fieldBloodType')}
            value={values.bloodType ?? NO_BLOOD_TYPE}
            onChange={(e) =>
              set({ bloodType: e.target.value === NO_BLOOD_TYPE ? null : e.target.value })
            }
            disabled={saving}
            fullWidth
          >
            <MenuItem value={NO_BLOOD_TYPE}>{NO_BLOOD_TYPE}</MenuItem>
            {MEMBER_BLOOD_TYPES.map((b) => (
              <MenuItem key={b} value={b}>
                <bdi>{b}</bdi>
              </MenuItem>
            ))}
          </TextField>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <TextField
              label={tr('members.fieldWeight')}
              value={values.weight}
              onChange={(e) => set({ weight: e.target.value })}
              disabled={saving}
              error={!!fieldErrors.weight}
              helperText={fieldErrors.weight ? tr(fieldErrors.weight) : undefined}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
              fullWidth
            />
            <TextField
              label={tr('members.fieldHeight')}
              value={values.height}
              onChange={(e) => set({ height: e.target.value })}
              disabled={saving}
              error={!!fieldErrors.height}
              helperText={fieldErrors.height ? tr(fieldErrors.height) : undefined}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
              fullWidth
            />
          </Box>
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
        <Button variant="contained" onClick={() => void submit()} disabled={saving}>
          {tr(saving ? 'common.saving' : 'common.save')}
        </Button>
      </DialogActions>
    </>
  );
}
