/*
 * Shows one household with its name, member count and the user's role, and leads on to its pages.
 * One detail query feeds both the body and the rename dialog, and the role in its answer decides
 * which tiles and actions appear. The rename dialog is mounted only while it is open and data is
 * there, and it sends the new name through the household controller.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FolderSharedOutlined from '@mui/icons-material/FolderSharedOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MailOutline from '@mui/icons-material/MailOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, ButtonBase, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import type { HouseholdDetailOut } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { failureKey } from '../../core/queries';
import { usePathParam } from '../../core/routing/routeArgs';
import { useCardSx, useTovu } from '../../core/theme';
import { useSnack } from '../../core/ui';
import { HouseholdNameDialog } from './HouseholdNameDialog';
import { HouseholdPage, householdPath, Own, ReadBlock, RoleChip, useGo } from './householdParts';
import { shownName } from './models';
import { householdDetailProvider, householdKeys, useHouseholdController } from './queries';
import type { StringKey } from '../../core/i18n/keys';
import { wrapAnywhere } from '../../core/ui/longText';

function NavTile({
  icon,
  label,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  const { isArabic } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  // The chevron points the way the page opens: to the left in Arabic.
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ ...card, width: '100%', p: 2, display: 'flex', gap: 1.5, justifyContent: 'flex-start' }}
    >
      <Box sx={{ display: 'flex', color: tovu.primary }}>{icon}</Box>
      <Typography variant="body1" component="span" sx={{ flex: 1, textAlign: 'start' }}>
        {label}
      </Typography>
      <Chevron sx={{ color: tovu.textMuted }} />
    </ButtonBase>
  );
}

/**
 * Each sub is used twice: as the React key and as the path segment given to householdPath, so it
 * must be unique and match a route. A row with adminOnly is filtered out for other members: an
 * admin gets four tiles, anyone else three.
 */
const TILES: { sub: string; label: StringKey; icon: ReactNode; adminOnly?: boolean }[] = [
  { sub: 'members', label: 'household.navMembers', icon: <PeopleOutline /> },
  { sub: 'grants', label: 'household.navGrants', icon: <ShareOutlined /> },
  { sub: 'shared', label: 'household.navShared', icon: <FolderSharedOutlined /> },
  { sub: 'invites', label: 'household.navInvites', icon: <MailOutline />, adminOnly: true },
];

function DetailBody({ id, detail }: { id: string; detail: HouseholdDetailOut }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const go = useGo();
  // Any role other than 'admin' gets the reduced view. This only hides the invites tile; the
  // invite creation page checks the role again for itself.
  const admin = detail.myRole === 'admin';
  // An empty result falls back to the unnamed label. The member list is treated the same way
  // further down: a detail without one is counted as 0 members.
  const name = shownName(detail.name);
  return (
    <Stack spacing={2}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <HomeOutlined sx={{ color: tovu.primary }} />
        <Typography variant="h6" component="h2" sx={{ flex: 1, minWidth: 0, ...wrapAnywhere }}>
          {name ? <Own>{name}</Own> : tr('household.unnamed')}
        </Typography>
        <RoleChip admin={admin} />
      </Box>
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('household.membersCount', { params: { n: dg(detail.members?.length ?? 0) } })}
      </Typography>
      <Stack spacing={1.5} component="nav">
        {TILES.filter((t) => admin || !t.adminOnly).map((t) => (
          <NavTile
            key={t.sub}
            icon={t.icon}
            label={tr(t.label)}
            onClick={() => go(householdPath(id, t.sub))}
          />
        ))}
      </Stack>
    </Stack>
  );
}

/**
 * Lives only while the dialog is open, so each opening starts with no error left from the last
 * one. The caller owns the open state; this component asks it to close through onClose.
 */
function RenameDialog({
  id,
  current,
  onClose,
}: {
  id: string;
  current: string;
  onClose: () => void;
}) {
  const { tr } = useL10n();
  const snack = useSnack();
  const { rename } = useHouseholdController(id);
  const [error, setError] = useState<string | null>(null);
  return (
    <HouseholdNameDialog
      title={tr('household.rename')}
      initial={current}
      submitLabel={tr('common.save')}
      busy={rename.isPending}
      error={error}
      onClose={onClose}
      onSubmit={(typed) => {
        // Trimming comes before the check, so a name of three spaces becomes '' and is refused
        // here without a request, and " Home " is sent as "Home".
        const name = typed.trim();
        if (!name) {
          setError(tr('household.nameRequired'));
          return;
        }
        // Clears the message of the previous attempt so it doesn't stand beside the running one.
        setError(null);
        rename.mutate(name, {
          // The dialog closes only once the rename has succeeded; on failure it stays open and
          // shows the error, so the user can try again.
          onSuccess: () => {
            onClose();
            snack(tr('household.renamed'));
          },
          onError: (e) => setError(tr(failureKey(e, 'household.renameError'))),
        });
      }}
    />
  );
}

/** "/households/:id": one household, the ways to its pages, and its rename for admins. */
export function HouseholdDetailScreen({ id }: { id: string }) {
  const { tr } = useL10n();
  const detail = useQuery(householdDetailProvider(id));
  const [renaming, setRenaming] = useState(false);
  // While the detail is loading, data is undefined and this is false, so the edit button appears
  // only after the role is known.
  const canRename = detail.data?.myRole === 'admin';

  return (
    <HouseholdPage
      title={tr('household.detailTitle')}
      back="/households"
      refreshKey={householdKeys.detail(id)}
      actions={
        canRename ? (
          <Tooltip title={tr('household.rename')}>
            <IconButton aria-label={tr('household.rename')} onClick={() => setRenaming(true)}>
              <EditOutlined />
            </IconButton>
          </Tooltip>
        ) : null
      }
    >
      <ReadBlock read={detail} otherwise="household.detailLoadError">
        {(loaded) => <DetailBody id={id} detail={loaded} />}
      </ReadBlock>
      {renaming && detail.data ? (
        <RenameDialog id={id} current={detail.data.name ?? ''} onClose={() => setRenaming(false)} />
      ) : null}
    </HouseholdPage>
  );
}

export function HouseholdDetailRoute() {
  const id = usePathParam('id');
  // The key remounts the screen when the path moves to another household; otherwise an open rename
  // dialog would carry over to it.
  return <HouseholdDetailScreen key={id} id={id} />;
}
