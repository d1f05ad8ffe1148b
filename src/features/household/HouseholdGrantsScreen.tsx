/*
 * Lists a household's grants and lets the user withdraw the ones they gave. Two queries meet here:
 * the grants fill the list, and the current user's id tells each row which direction its grant
 * runs. Rows for outgoing grants carry a revoke button, which starts the mutation together with
 * its confirmation dialog. The add button in the header leads to the page for a new grant.
 */
import Add from '@mui/icons-material/Add';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { AppSchemasHouseholdGrantOut } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { failureKey } from '../../core/queries';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { showDangerConfirmDialog, useSnack } from '../../core/ui';
import {
  domainLabel,
  EmptyText,
  HouseholdPage,
  householdPath,
  Pill,
  ReadBlock,
  RowCard,
  Rows,
  subjectText,
  useGo,
} from './householdParts';
import { inForce, isOutgoing } from './models';
import {
  currentUserIdProvider,
  householdGrantsProvider,
  householdKeys,
  useHouseholdController,
} from './queries';

function GrantRow({
  householdId,
  grant,
  userId,
}: {
  householdId: string;
  grant: AppSchemasHouseholdGrantOut;
  userId: string | undefined;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const { revokeGrant } = useHouseholdController(householdId);
  // Decides both the direction text and whether the revoke button is there, so the two can't
  // disagree.
  const outgoing = isOutgoing(grant, userId);

  // The confirmation travels with the mutation as its ask option instead of being awaited here.
  // Both outcomes are reported in a snack, as the row has no place for an error text.
  const confirmRevoke = () =>
    revokeGrant.mutate(grant.id, {
      onSuccess: () => snack(tr('household.grantRevoked')),
      onError: (e) => snack(tr(failureKey(e, 'household.grantRevokeError'))),
      ask: () =>
        showDangerConfirmDialog({
          title: tr('household.grantRevokeConfirmTitle'),
          body: tr('household.grantRevokeConfirmBody'),
          confirmLabel: tr('household.grantRevoke'),
        }),
    });

  const muted = { color: tovu.textMuted };
  return (
    <RowCard
      icon={<ShieldOutlined sx={{ color: tovu.primary }} />}
      action={
        outgoing ? (
          <Button sx={{ color: tovu.danger }} onClick={() => void confirmRevoke()}>
            {tr('household.grantRevoke')}
          </Button>
        ) : null
      }
    >
      <Typography variant="subtitle1" component="p">
        {domainLabel(tr, grant.domain)}
      </Typography>
      <Typography variant="bodySmall" sx={muted}>
        {tr(outgoing ? 'household.grantDirectionOutgoing' : 'household.grantDirectionIncoming')}
        {' · '}
        {tr('household.grantWithMember')}
      </Typography>
      <Typography variant="bodySmall" sx={muted}>
        {subjectText(tr, grant.subjectMemberId)}
      </Typography>
      <Box sx={{ mt: 0.75 }}>
        <Pill text={tr('household.grantStatusGranted')} highlighted />
      </Box>
    </RowCard>
  );
}

/** "/households/:id/grants": the grants in force, outgoing ones revocable by their owner. */
export function HouseholdGrantsScreen({ id }: { id: string }) {
  const { tr } = useL10n();
  const go = useGo();
  // Only this read goes through ReadBlock. A slow or failed lookup of the user's id therefore
  // doesn't hold back the list; it only leaves the rows without revoke buttons.
  const grants = useQuery(householdGrantsProvider(id));
  // Until the user's id is known every grant counts as incoming.
  const me = useQuery(currentUserIdProvider());

  const rows = (list: readonly AppSchemasHouseholdGrantOut[]) => {
    // Filtering comes before the empty check: three grants of which none is in force give the
    // empty text, not a blank list. It is also why GrantRow can show the granted pill without
    // looking at a status.
    const shown = list.filter(inForce);
    return shown.length === 0 ? (
      <EmptyText>{tr('household.noGrants')}</EmptyText>
    ) : (
      <Rows>
        {shown.map((g) => (
          <GrantRow key={g.id} householdId={id} grant={g} userId={me.data} />
        ))}
      </Rows>
    );
  };

  return (
    <HouseholdPage
      title={tr('household.grantsTitle')}
      back={householdPath(id)}
      refreshKey={householdKeys.grants(id)}
      actions={
        <Tooltip title={tr('household.newGrant')}>
          <IconButton
            aria-label={tr('household.newGrant')}
            onClick={() => go(householdPath(id, 'grants/new'))}
          >
            <Add />
          </IconButton>
        </Tooltip>
      }
    >
      <ReadBlock read={grants} otherwise="household.grantsLoadError">
        {rows}
      </ReadBlock>
    </HouseholdPage>
  );
}

export function HouseholdGrantsRoute() {
  const id = usePathParam('id');
  // A new household id remounts the screen, so nothing held by the former rows stays behind.
  return <HouseholdGrantsScreen key={id} id={id} />;
}
