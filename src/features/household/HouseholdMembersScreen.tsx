/*
 * Shows the people of a household and offers at most one action per row: leaving or removing. The
 * route passes the household id to the screen, whose single query supplies both the rows and the
 * viewer's own role, found by looking up the viewer's row in the same list. That role and the
 * own-row mark go down to each row, which picks its action from them. Both writes take a
 * confirmation step and share one mapping from failure to message.
 */
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { HouseholdMemberOut, MembershipStatus } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { statusOf } from '../../core/members';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { showDangerConfirmDialog, useSnack } from '../../core/ui';
import {
  HouseholdPage,
  householdPath,
  Own,
  Pill,
  ReadBlock,
  RoleChip,
  RowCard,
  Rows,
  useGo,
} from './householdParts';
import { ownRow, shownName } from './models';
import { householdKeys, householdMembersProvider, useHouseholdController } from './queries';
import type { StringKey } from '../../core/i18n/keys';
import { wrapAnywhere } from '../../core/ui/longText';

const STATUS_KEYS: Record<MembershipStatus, StringKey> = {
  invited: 'household.statusInvited',
  active: 'household.statusActive',
  removed: 'household.statusRemoved',
};

/** The service keeps a household's last admin: 409 says so. */
const actionFailureKey = (e: unknown): StringKey =>
  statusOf(e) === 409 ? 'household.lastAdminError' : 'household.actionError';

function MemberRow({
  householdId,
  member,
  isOwn,
  viewerAdmin,
}: {
  householdId: string;
  member: HouseholdMemberOut;
  /** The signed-in user's own row. */
  isOwn: boolean;
  /**
   * The role of the signed-in user, not of the member this row shows.
   */
  viewerAdmin: boolean;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const go = useGo();
  const { removeMember, leave } = useHouseholdController(householdId);
  const removed = member.status === 'removed';
  const name = shownName(member.name);

  // The call follows a confirmation while the row is still shown; the write's own callbacks
  // are skipped once it is gone.
  const confirmLeave = () =>
    leave.mutate(member.userId, {
      // The user no longer belongs to the household this page is about, so success moves to the
      // list of households and hands the message to the navigation instead of the snack.
      onSuccess: () => go('/households', tr('household.leftHousehold')),
      // A 409 gives the last-admin text; another status, such as 500, gives the general action
      // error.
      onError: (e) => snack(tr(actionFailureKey(e))),
      ask: () =>
        showDangerConfirmDialog({
          title: tr('household.leaveConfirmTitle'),
          body: tr('household.leaveConfirmBody'),
          confirmLabel: tr('household.leave'),
        }),
    });

  const confirmRemove = () =>
    removeMember.mutate(member.userId, {
      // Unlike leaving, removing someone else keeps the user on this page, so a snack is enough.
      onSuccess: () => snack(tr('household.memberRemoved')),
      onError: (e) => snack(tr(actionFailureKey(e))),
      ask: () =>
        showDangerConfirmDialog({
          title: tr('household.removeConfirmTitle'),
          body: tr('household.removeConfirmBody'),
          confirmLabel: tr('household.remove'),
        }),
    });

  let action = null;
  // The own row is tested first, so an admin is offered leave, not remove, on it. With three
  // active members an admin sees one leave button and two remove buttons, while an ordinary member
  // sees just the leave button. A removed member's row has no action for anyone.
  if (!removed && isOwn) {
    action = (
      <Button sx={{ color: tovu.danger }} onClick={() => void confirmLeave()}>
        {tr('household.leave')}
      </Button>
    );
  } else if (!removed && viewerAdmin) {
    action = (
      <Tooltip title={tr('household.remove')}>
        <IconButton
          aria-label={tr('household.remove')}
          sx={{ color: tovu.danger }}
          onClick={() => void confirmRemove()}
        >
          <PersonRemoveOutlined />
        </IconButton>
      </Tooltip>
    );
  }

  return (
    <RowCard
      icon={<PersonOutline sx={{ color: removed ? tovu.textMuted : tovu.primary }} />}
      action={action}
    >
      <Typography
        variant="subtitle1"
        component="p"
        sx={{ ...wrapAnywhere, ...(removed ? { color: tovu.textMuted } : {}) }}
      >
        {name ? <Own>{name}</Own> : tr('household.unnamedMember')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <RoleChip admin={member.role === 'admin'} />
        <Pill text={tr(STATUS_KEYS[member.status] ?? 'household.statusRemoved')} />
      </Box>
    </RowCard>
  );
}

/** "/households/:id/members": the people of a household; leave from the own row, remove as admin. */
export function HouseholdMembersScreen({ id }: { id: string }) {
  const { tr } = useL10n();
  const members = useQuery(householdMembersProvider(id));

  const rows = (list: readonly HouseholdMemberOut[]) => {
    // When no own row is found, admin is false and no row matches, so the list is shown without
    // actions. The isOwn test below compares by reference, so ownRow has to give back an element
    // of this very list, not a copy.
    const own = ownRow(list);
    const admin = own?.role === 'admin';
    // The position is part of the key because a user id alone would clash if the same user were
    // listed twice: such rows get keys like "u1:0" and "u1:3".
    return (
      <Rows>
        {list.map((m, i) => (
          <MemberRow
            key={`${m.userId}:${i}`}
            householdId={id}
            member={m}
            isOwn={m === own}
            viewerAdmin={admin}
          />
        ))}
      </Rows>
    );
  };

  return (
    <HouseholdPage
      title={tr('household.membersTitle')}
      back={householdPath(id)}
      refreshKey={householdKeys.members(id)}
    >
      <ReadBlock read={members} otherwise="household.membersLoadError">
        {rows}
      </ReadBlock>
    </HouseholdPage>
  );
}

export function HouseholdMembersRoute() {
  const id = usePathParam('id');
  // Keyed by id so that another household starts with a freshly mounted screen and rows.
  return <HouseholdMembersScreen key={id} id={id} />;
}
