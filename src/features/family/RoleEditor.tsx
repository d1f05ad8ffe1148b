/*
 * Lets the user pick a member's role and save it. The choice is held locally until the save button
 * sends it through the shared mutation; success shows a snack, while failure stays visible as an
 * error in the card.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import {
  MEMBER_ROLES,
  useFamilyMembersController,
  type FamilyMember,
  type MemberRole,
} from '../../core/members';
import { useCardSx, useTovu } from '../../core/theme';
import { useSnack } from '../../core/ui';
import { SelectField } from '../../core/ui/recordFields';
import { roleEditorStart } from './memberForms';
import { SaveError } from './familyParts';
import { failureKey } from '../../core/queries';

/**
 * Kept outside the component so that each render passes the same object.
 */
const ROLE_FIELD = { mt: 1.5 };

export function RoleEditor({ member, memberId }: { member: FamilyMember; memberId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const { updateMemberRole } = useFamilyMembersController();
  const showSnack = useSnack();
  // The starting role is worked out once, on mount. A later change of the member prop does not
  // overwrite the user's choice.
  const [role, setRole] = useState<MemberRole>(() => roleEditorStart(member));
  const saving = updateMemberRole.isPending;
  const [error, setError] = useState<StringKey | null>(null);

  const save = () => {
    // Clears the previous failure first, so an old error does not stay on view during a new
    // attempt.
    setError(null);
    updateMemberRole.mutate(
      { memberId, role },
      {
        onSuccess: () => showSnack(tr('memberDetail.roleSaved')),
        onError: (e) => setError(failureKey(e, 'memberDetail.roleSaveFailed')),
      },
    );
  };

  // Saving is possible only when the choice differs from the member's current role, and both
  // controls are locked while a save is running.
  return (
    <Box sx={{ ...card, p: 2.5 }}>
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('memberDetail.roleHint')}
      </Typography>
      <SelectField
        label={tr('memberDetail.roleLabel')}
        value={role}
        options={MEMBER_ROLES.map((r) => ({ value: r, label: tr(`memberDetail.role.${r}`) }))}
        onChange={(v) => {
          // An empty selection is ignored, so a role is always held. The cast relies on the
          // options being built from MEMBER_ROLES.
          if (v) setRole(v as MemberRole);
        }}
        disabled={saving}
        sx={ROLE_FIELD}
      />
      <SaveError error={error} />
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
