/*
 * Lists the user's households and is the starting point for creating one or accepting an invite.
 * The screen's query feeds either the empty state or the rows, and each row leads to its
 * household's own page. The screen alone holds the flag that opens the create dialog; the buttons
 * only set it. The dialog runs the write through the households controller and either closes
 * itself or shows the failure under the name field.
 */
import AddHomeOutlined from '@mui/icons-material/AddHomeOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { HouseholdOut } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { failureKey } from '../../core/queries';
import { useCardSx, useTovu } from '../../core/theme';
import { useSnack } from '../../core/ui';
import { HouseholdNameDialog } from './HouseholdNameDialog';
import {
  HouseholdPage,
  householdPath,
  Own,
  ReadBlock,
  RoleChip,
  Rows,
  useGo,
} from './householdParts';
import { shownName } from './models';
import { householdKeys, householdsListProvider, useHouseholdsController } from './queries';

/**
 * Mounted only while it is open, so each opening starts with an empty name and no error left from
 * an earlier try.
 */
function CreateHouseholdDialog({ onClose }: { onClose: () => void }) {
  const { tr } = useL10n();
  const snack = useSnack();
  const { create } = useHouseholdsController();
  const [error, setError] = useState<string | null>(null);
  return (
    <HouseholdNameDialog
      title={tr('household.createTitle')}
      initial=""
      submitLabel={tr('household.create')}
      busy={create.isPending}
      error={error}
      onClose={onClose}
      onSubmit={(name) => {
        // Clears the last failure first, so the old message does not stand under the field while
        // the new attempt runs.
        setError(null);
        create.mutate(name, {
          onSuccess: () => {
            // Closing happens on success alone. After a failure the dialog stays open with the
            // typed name still in it, ready to be sent again.
            onClose();
            snack(tr('household.created'));
          },
          onError: (e) => setError(tr(failureKey(e, 'household.createError'))),
        });
      }}
    />
  );
}

/**
 * The list role sits on the outer box and the button inside it, so the card is announced as a list
 * entry and still works as a button.
 */
function HouseholdRow({ household }: { household: HouseholdOut }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const go = useGo();
  const name = shownName(household.name);
  // The zero minimum width lets the name shrink and end in an ellipsis; a flex child would
  // otherwise keep its full text width and push the role chip out of the card.
  return (
    <Box role="listitem">
      <ButtonBase
        disableRipple={false}
        onClick={() => go(householdPath(household.id))}
        sx={{
          ...card,
          width: '100%',
          p: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <HomeOutlined sx={{ color: tovu.primary, flexShrink: 0 }} />
        <Typography variant="subtitle1" component="span" sx={{ flex: 1, minWidth: 0 }} noWrap>
          {name ? <Own>{name}</Own> : tr('household.unnamed')}
        </Typography>
        <RoleChip admin={household.myRole === 'admin'} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Gets the opening of the dialog as a callback because the flag belongs to the screen.
 */
function EmptyState({ onCreate }: { onCreate: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const go = useGo();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 6 }}>
      <HomeOutlined sx={{ fontSize: 48, color: tovu.textMuted }} />
      <Typography variant="body2" sx={{ color: tovu.textMuted, textAlign: 'center' }}>
        {tr('household.empty')}
      </Typography>
      <Button variant="contained" startIcon={<AddHomeOutlined />} onClick={onCreate}>
        {tr('household.create')}
      </Button>
      <Button onClick={() => go('/households/accept')}>{tr('household.haveInvite')}</Button>
    </Box>
  );
}

/** "/households": the user's households with their roles, and the ways to make or join one. */
export function HouseholdsScreen() {
  const { tr } = useL10n();
  const go = useGo();
  const list = useQuery(householdsListProvider());
  const [creating, setCreating] = useState(false);
  const openCreate = () => setCreating(true);

  // Both branches offer creating and accepting, so neither way is lost once the first household
  // exists. In the filled branch the column aligns its children to the start, which keeps the
  // buttons at their own width, and the list's box stretches itself back to the full width.
  const rows = (households: readonly HouseholdOut[]) =>
    households.length === 0 ? (
      <EmptyState onCreate={openCreate} />
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
        <Button variant="outlined" startIcon={<AddHomeOutlined />} onClick={openCreate}>
          {tr('household.create')}
        </Button>
        <Box sx={{ alignSelf: 'stretch' }}>
          <Rows>
            {households.map((h) => (
              <HouseholdRow key={h.id} household={h} />
            ))}
          </Rows>
        </Box>
        <Button onClick={() => go('/households/accept')}>{tr('household.haveInvite')}</Button>
      </Box>
    );

  // The dialog stands beside the ReadBlock and not inside it, so a switch between the empty state
  // and the rows does not unmount it and lose the typed name.
  return (
    <HouseholdPage
      title={tr('household.listTitle')}
      back="/settings"
      refreshKey={householdKeys.list}
    >
      <ReadBlock read={list} otherwise="household.listLoadError" consentButton>
        {rows}
      </ReadBlock>
      {creating ? <CreateHouseholdDialog onClose={() => setCreating(false)} /> : null}
    </HouseholdPage>
  );
}
