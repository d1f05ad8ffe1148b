/*
 * Shows an admin the invites of a household and lets a pending one be revoked. The route takes the
 * household id from the path and hands it to the screen, which first reads the household detail to
 * learn the user's role. The list component is mounted only once that role is known to be admin,
 * and its mounting is what starts the invites query. Each row then draws one invite and owns its
 * revoke action, with the write taken from the household controller.
 */
import Add from '@mui/icons-material/Add';
import MailOutlined from '@mui/icons-material/MailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { Dayjs, InviteOut, InviteStatus } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { failureKey } from '../../core/queries';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { showDangerConfirmDialog, useSnack } from '../../core/ui';
import {
  EmptyText,
  HouseholdPage,
  householdPath,
  Own,
  Pill,
  ReadBlock,
  RowCard,
  Rows,
  useGo,
} from './householdParts';
import { inviteAddressee } from './models';
import {
  householdDetailProvider,
  householdInvitesProvider,
  householdKeys,
  useHouseholdController,
} from './queries';
import type { StringKey } from '../../core/i18n/keys';
import { wrapAnywhere } from '../../core/ui/longText';

/**
 * The Record type demands a text for each InviteStatus, so a status added to that type stops the
 * build until it has a key here.
 */
const STATUS_KEYS: Record<InviteStatus, StringKey> = {
  pending: 'household.inviteStatusPending',
  accepted: 'household.inviteStatusAccepted',
  revoked: 'household.inviteStatusRevoked',
  expired: 'household.inviteStatusExpired',
};

/** Day/month/year without leading zeros, on the device's calendar. */
export const inviteDate = (instant: Dayjs) => instant.local().format('D/M/YYYY');

function InviteRow({ householdId, invite }: { householdId: string; invite: InviteOut }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const { revokeInvite } = useHouseholdController(householdId);
  // One flag decides the icon and title colours, the pill's highlight and whether a revoke button
  // exists. Accepted, revoked and expired invites therefore come out muted and without an action.
  const pending = invite.status === 'pending';
  const addressee = inviteAddressee(invite);
  // Any channel other than 'email' gets the phone icon.
  const Icon = invite.channel === 'email' ? MailOutlined : PhoneOutlined;

  const confirmRevoke = () =>
    revokeInvite.mutate(invite.id, {
      onSuccess: () => snack(tr('household.inviteRevoked')),
      onError: (e) => snack(tr(failureKey(e, 'household.inviteRevokeError'))),
      // Passed as a function, so the dialog opens when the write calls for it and not while these
      // options are being built.
      ask: () =>
        showDangerConfirmDialog({
          title: tr('household.inviteRevokeConfirmTitle'),
          body: tr('household.inviteRevokeConfirmBody'),
          confirmLabel: tr('household.inviteRevoke'),
        }),
    });

  // A status the table lacks at run time is shown as expired. An expiry on 5 March 2025, device
  // time, is formatted as 5/3/2025 and then goes through dg before it enters the sentence.
  return (
    <RowCard
      icon={<Icon sx={{ color: pending ? tovu.primary : tovu.textMuted }} />}
      action={
        pending ? (
          <Button sx={{ color: tovu.danger }} onClick={() => void confirmRevoke()}>
            {tr('household.inviteRevoke')}
          </Button>
        ) : null
      }
    >
      <Typography
        variant="subtitle1"
        component="p"
        sx={{ ...wrapAnywhere, ...(pending ? {} : { color: tovu.textMuted }) }}
      >
        {addressee ? <Own>{addressee}</Own> : tr('household.inviteNoTarget')}
      </Typography>
      <Box sx={{ my: 0.75 }}>
        <Pill
          text={tr(STATUS_KEYS[invite.status] ?? 'household.inviteStatusExpired')}
          highlighted={pending}
        />
      </Box>
      <Typography variant="labelLarge" component="p">
        {tr('household.inviteExpires', { params: { date: dg(inviteDate(invite.expiresAt)) } })}
      </Typography>
    </RowCard>
  );
}

/**
 * Relies on its parent for the role check and does none itself. Rows are keyed by invite id, so a
 * row keeps its identity when the list comes back in another order.
 */
function InvitesList({ id }: { id: string }) {
  const { tr } = useL10n();
  const invites = useQuery(householdInvitesProvider(id));
  return (
    <ReadBlock read={invites} otherwise="household.invitesLoadError">
      {(list) =>
        list.length === 0 ? (
          <EmptyText>{tr('household.noInvites')}</EmptyText>
        ) : (
          <Rows>
            {list.map((invite) => (
              <InviteRow key={invite.id} householdId={id} invite={invite} />
            ))}
          </Rows>
        )
      }
    </ReadBlock>
  );
}

/** "/households/:id/invites": an admin's view of the household's invites. */
export function HouseholdInvitesScreen({ id }: { id: string }) {
  const { tr } = useL10n();
  const go = useGo();
  const detail = useQuery(householdDetailProvider(id));
  // Until the detail has arrived data is undefined and this is false, so the page gets no refresh
  // key before the role is known.
  const admin = detail.data?.myRole === 'admin';

  return (
    <HouseholdPage
      title={tr('household.invitesTitle')}
      back={householdPath(id)}
      // Only the invites reload; the role they depend on stays as read.
      refreshKey={admin ? householdKeys.invites(id) : undefined}
      actions={
        <Tooltip title={tr('household.newInvite')}>
          <IconButton
            aria-label={tr('household.newInvite')}
            onClick={() => go(householdPath(id, 'invite'))}
          >
            <Add />
          </IconButton>
        </Tooltip>
      }
    >
      <ReadBlock read={detail} otherwise="household.detailLoadError">
        {({ myRole }) =>
          myRole === 'admin' ? (
            <InvitesList id={id} />
          ) : (
            <Typography variant="body2">{tr('household.adminOnly')}</Typography>
          )
        }
      </ReadBlock>
    </HouseholdPage>
  );
}

export function HouseholdInvitesRoute() {
  const id = usePathParam('id');
  // The key makes React mount a new screen when the path moves to another household, so no state
  // of the former one is carried over.
  return <HouseholdInvitesScreen key={id} id={id} />;
}
