import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { Drawer } from '../../core/ui/modals';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTovu } from '../../core/theme';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { useReplace } from '../../core/routing/history';
import {
  MEMBER_ROLES,
  memberInitial,
  memberPhotoProvider,
  relationshipLabel,
  useFamilyMembersController,
  type FamilyMember,
  type MemberRole,
} from '../../core/members';
import { useCardSx } from '../../core/theme';
import { showTypedConfirmDialog, useSnack } from '../../core/ui';
import { isolated } from '../../core/i18n/bidi';
import {
  editDobPickerStart,
  editProfileChanges,
  editProfileStart,
  measurementText,
  parseServiceDate,
  roleEditorStart,
  type EditProfileValues,
  type EditTouched,
  type FieldErrors,
} from './memberForms';
import { MemberFormFields, type MemberFieldKeys } from './MemberFormFields';
import { pickMemberPhoto } from './memberPhoto';
import type { StringKey } from '../../core/i18n/keys';

const MISSING = '—';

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

function MemberAvatar({ member, memberId }: { member: FamilyMember; memberId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const { deletePhoto } = useFamilyMembersController();
  const showSnack = useSnack();
  const photo = useQuery(memberPhotoProvider(memberId));
  const busy = deletePhoto.isPending;
  const [sheetOpen, setSheetOpen] = useState(false);
  const shown = photo.isSuccess && !!photo.data ? photo.data : null;

  const choose = async (answer: 'upload' | 'remove') => {
    setSheetOpen(false);
    if (answer === 'upload') {
      // Nothing is picked yet, so nothing is uploaded.
      await pickMemberPhoto();
      return;
    }
    // Also reloads the member's details, and with them the photo kept under their key.
    deletePhoto.mutate(memberId, {
      onError: () => showSnack(tr('memberDetail.photoRemoveFailed')),
    });
  };

  return (
    <>
      <ButtonBase
        aria-label={tr('memberDetail.editPhoto')}
        disabled={busy}
        onClick={() => setSheetOpen(true)}
        sx={{ borderRadius: '50%', position: 'relative', flexShrink: 0 }}
      >
        <Avatar
          src={shown ?? undefined}
          alt=""
          sx={{ width: 56, height: 56, bgcolor: tovu.primary, color: tovu.onPrimary }}
        >
          <Typography variant="h6" component="span" sx={{ color: 'inherit' }}>
            {memberInitial(member.name)}
          </Typography>
        </Avatar>
        <Box
          sx={{
            position: 'absolute',
            bottom: -2,
            insetInlineEnd: -2,
            bgcolor: 'background.paper',
            border: `1px solid ${tovu.outline}`,
            borderRadius: '50%',
            p: 0.5,
            display: 'flex',
          }}
        >
          {busy ? (
            <CircularProgress size={14} thickness={5} aria-label={tr('common.loading')} />
          ) : (
            <CameraAltOutlined sx={{ fontSize: 14, color: tovu.primary }} />
          )}
        </Box>
      </ButtonBase>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { 'aria-label': tr('memberDetail.editPhoto') } }}
      >
        <List sx={{ pb: 'max(8px, env(safe-area-inset-bottom))' }}>
          <ListItem disablePadding>
            <ListItemButton onClick={() => void choose('upload')}>
              <ListItemIcon>
                <CameraAltOutlined />
              </ListItemIcon>
              <ListItemText
                primary={tr(shown ? 'memberDetail.changePhoto' : 'memberDetail.addPhoto')}
              />
            </ListItemButton>
          </ListItem>
          {shown ? (
            <ListItem disablePadding>
              <ListItemButton onClick={() => void choose('remove')}>
                <ListItemIcon>
                  <DeleteOutlined sx={{ color: tovu.danger }} />
                </ListItemIcon>
                <ListItemText primary={tr('memberDetail.removePhoto')} />
              </ListItemButton>
            </ListItem>
          ) : null}
        </List>
      </Drawer>
    </>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  const tovu = useTovu();
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Typography
        variant="labelLarge"
        component="dt"
        sx={{ width: 120, flexShrink: 0, color: tovu.textMuted }}
      >
        {label}
      </Typography>
      <Typography variant="body2" component="dd" sx={{ m: 0, flex: 1, minWidth: 0 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The member's birth date as the card shows it. */
export function birthDateText(member: FamilyMember, dg: (v: unknown) => string): string {
  const parsed = parseServiceDate(member.dateOfBirth);
  if (parsed) return formatHijriGregorian(parsed.toDate());
  return member.dateOfBirth ? dg(member.dateOfBirth) : MISSING;
}

function ProfileCard({
  member,
  memberId,
  onEdit,
}: {
  member: FamilyMember;
  memberId: string;
  onEdit: () => void;
}) {
  const { tr, dg, lang } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const { deleteMember } = useFamilyMembersController();
  const replaceWith = useReplace();
  const showSnack = useSnack();
  const relationship = relationshipLabel(lang, member.relationship);
  const gender =
    member.gender === 'male'
      ? tr('memberDetail.genderMale')
      : member.gender === 'female'
        ? tr('memberDetail.genderFemale')
        : MISSING;

  const remove = async () => {
    const confirmed = await showTypedConfirmDialog({
      title: tr('memberDetail.deleteTitle'),
      body: tr('memberDetail.deleteBody', { params: { name: member.name } }),
      phrase: member.name,
      confirmLabel: tr('common.delete'),
    });
    if (!confirmed) return;
    deleteMember.mutate(memberId, {
      onSuccess: () => replaceWith('/members'),
      onError: () => showSnack(tr('memberDetail.deleteFailed')),
    });
  };

  return (
    <Box sx={{ ...card, p: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <MemberAvatar member={member} memberId={memberId} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="h5" component="h2" sx={{ overflowWrap: 'anywhere' }}>
            <bdi>{member.name}</bdi>
          </Typography>
          <Typography variant="body1">{relationship}</Typography>
        </Box>
      </Box>
      <Stack component="dl" spacing={1.5} sx={{ mt: 2.5, mb: 0 }}>
        <DetailRow label={tr('memberDetail.fieldRelationship')} value={relationship || MISSING} />
        <DetailRow
          label={tr('memberDetail.fieldAge')}
          value={member.age === undefined ? MISSING : dg(member.age)}
        />
        <DetailRow label={tr('memberDetail.fieldDob')} value={birthDateText(member, dg)} />
        <DetailRow label={tr('memberDetail.fieldGender')} value={gender} />
        <DetailRow
          label={tr('memberDetail.fieldBloodType')}
          value={member.bloodType ? isolated(member.bloodType) : MISSING}
        />
        <DetailRow
          label={tr('memberDetail.fieldWeight')}
          value={
            member.weightKg === undefined
              ? MISSING
              : `${dg(measurementText(member.weightKg))} ${tr('common.kg')}`
          }
        />
        <DetailRow
          label={tr('memberDetail.fieldHeight')}
          value={
            member.heightCm === undefined
              ? MISSING
              : `${dg(measurementText(member.heightCm))} ${tr('common.cm')}`
          }
        />
      </Stack>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 2 }}>
        <Button variant="contained" startIcon={<EditOutlined />} onClick={onEdit}>
          {tr('memberDetail.editButton')}
        </Button>
        <Button
          variant="outlined"
          color="error"
          startIcon={<DeleteOutlined />}
          onClick={() => void remove()}
          sx={{ borderColor: tovu.danger, color: tovu.danger }}
        >
          {tr('common.delete')}
        </Button>
      </Box>
    </Box>
  );
}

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
  const tovu = useTovu();
  const card = useCardSx();
  const { updateMember } = useFamilyMembersController();
  // Filled once when the form opens; later reloads of the member do not refill it.
  const [values, setValues] = useState<EditProfileValues>(() => editProfileStart(member));
  const [touched, setTouched] = useState<EditTouched>({ relationship: false, gender: false });
  const saving = updateMember.isPending;
  const [error, setError] = useState<StringKey | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [startRelationship] = useState(values.relationship);
  const set = (patch: Partial<EditProfileValues>) => setValues((v) => ({ ...v, ...patch }));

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
      { onSuccess: onDone, onError: () => setError('memberDetail.saveFailed') },
    );
  };

  return (
    <Box sx={{ ...card, p: 2.5 }}>
      <Stack spacing={1.5}>
        <MemberFormFields
          keys={EDIT_KEYS}
          values={values}
          onChange={(patch) => {
            set(patch);
            // Picking a relationship or gender counts even when it is the one shown at first.
            if (patch.relationship !== undefined) setTouched((t) => ({ ...t, relationship: true }));
            if (patch.gender !== undefined) setTouched((t) => ({ ...t, gender: true }));
          }}
          fieldErrors={fieldErrors}
          disabled={saving}
          dobOpenAt={editDobPickerStart()}
          arabicCalendar
          storedRelationship={startRelationship}
          storedBloodType={startBloodType}
        />
      </Stack>
      {error ? (
        <Typography role="alert" variant="body2" sx={{ color: tovu.danger, mt: 1.5 }}>
          {tr(error)}
        </Typography>
      ) : null}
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

export function ProfileSection({ member, memberId }: { member: FamilyMember; memberId: string }) {
  const [editing, setEditing] = useState(false);
  return editing ? (
    <EditProfileForm member={member} memberId={memberId} onDone={() => setEditing(false)} />
  ) : (
    <ProfileCard member={member} memberId={memberId} onEdit={() => setEditing(true)} />
  );
}

export function RoleEditor({ member, memberId }: { member: FamilyMember; memberId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const { updateMemberRole } = useFamilyMembersController();
  const showSnack = useSnack();
  const [role, setRole] = useState<MemberRole>(() => roleEditorStart(member));
  const saving = updateMemberRole.isPending;
  const [error, setError] = useState<StringKey | null>(null);

  const save = () => {
    setError(null);
    updateMemberRole.mutate(
      { memberId, role },
      {
        onSuccess: () => showSnack(tr('memberDetail.roleSaved')),
        onError: () => setError('memberDetail.roleSaveFailed'),
      },
    );
  };

  return (
    <Box sx={{ ...card, p: 2.5 }}>
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('memberDetail.roleHint')}
      </Typography>
      <TextField
        select
        label={tr('memberDetail.roleLabel')}
        value={role}
        onChange={(e) => {
          if (e.target.value) setRole(e.target.value as MemberRole);
        }}
        disabled={saving}
        fullWidth
        sx={{ mt: 1.5 }}
      >
        {MEMBER_ROLES.map((r) => (
          <MenuItem key={r} value={r}>
            {tr(`memberDetail.role.${r}`)}
          </MenuItem>
        ))}
      </TextField>
      {error ? (
        <Typography role="alert" variant="body2" sx={{ color: tovu.danger, mt: 1.5 }}>
          {tr(error)}
        </Typography>
      ) : null}
      <Button
        variant="contained"
        fullWidth
        sx={{ mt: 2 }}
        disabled={saving || role === member.role}
        onClick={save}
      >
        {tr(saving ? 'common.saving' : 'memberDetail.roleSave')}
      </Button>
    </Box>
  );
}
