/*
 * Draws medications as tiles, each with its details, a stop date where there is one, and buttons
 * that hand the whole medication back to the caller. Nothing is loaded or changed here; the
 * parent's callbacks do that. MedsList chooses between the empty state and the rows, and each row
 * is memoised on the identity of its props, so an unchanged medication must arrive as the same
 * object to be skipped. The styled pieces are shared by all rows and take their colours from the
 * theme.
 */
import AlarmIcon from '@mui/icons-material/AlarmOutlined';
import StopCircleIcon from '@mui/icons-material/StopCircleOutlined';
import StorageIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, Button, styled, Typography } from '@mui/material';
import { memo } from 'react';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { tovuOf, useTovu } from '../../core/theme';
import { medicationDetail, type Medication } from './models';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

export interface MedsListProps {
  medications: readonly Medication[];
  /**
   * Called straight from the button, without a question; asking for confirmation is up to the
   * receiver.
   */
  onStop: (m: Medication) => void;
  onReminders: (m: Medication) => void;
  onVault: (m: Medication) => void;
}

/**
 * The shown list of medications, or the empty state. Rows are redrawn only for a medication
 * that changed: the callbacks must be the same on every render.
 */
export const MedsList = memo(function MedsList({
  medications,
  onStop,
  onReminders,
  onVault,
}: MedsListProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // The list is not told which tab it belongs to, so active and stopped share one empty message.
  if (medications.length === 0) {
    return (
      <Box sx={{ textAlign: 'center', py: 4 }}>
        <Box aria-hidden sx={{ fontSize: 48, lineHeight: 1.2 }}>
          💊
        </Box>
        <Typography variant="h6" component="p" sx={{ color: tovu.textStrong, mt: 1 }}>
          {tr('medications.emptyList')}
        </Typography>
      </Box>
    );
  }
  // Rows are keyed by id, so when one leaves the list the others keep their elements. The
  // callbacks go down unwrapped, because a closure made per row here would defeat the memo on
  // MedTile.
  return (
    <Rows>
      {medications.map((m) => (
        <MedTile
          key={m.id}
          medication={m}
          onStop={onStop}
          onReminders={onReminders}
          onVault={onVault}
        />
      ))}
    </Rows>
  );
});

// Made once for every row, not serialised again per row from a fresh `sx` object.
const Rows = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  padding: 0,
  margin: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(1.5),
}));
const Tile = styled('li')(({ theme }) => {
  const tovu = tovuOf(theme);
  return {
    backgroundColor: tovu.surface,
    border: `1px solid ${tovu.outline}`,
    borderRadius: 14,
    padding: theme.spacing(2),
  };
});
/**
 * The h6 look is spread first, so that the margin, colour and wrapping after it win over the
 * theme's values.
 */
const Name = styled('h2')(({ theme }) => ({
  ...theme.typography.h6,
  margin: 0,
  color: tovuOf(theme).textStrong,
  ...wrapAnywhere,
}));
const Detail = styled(Typography)(({ theme }) => ({
  color: tovuOf(theme).textMuted,
  ...wrapAnywhere,
}));
const Stopped = styled(Typography)(({ theme }) => ({
  color: tovuOf(theme).danger,
  marginTop: theme.spacing(0.5),
}));
/**
 * The negative side margins let the buttons reach one spacing step into the tile's padding of two.
 * Wrapping moves buttons to a new line when a narrow tile cannot hold them side by side.
 */
const Actions = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  gap: theme.spacing(0.5),
  marginTop: theme.spacing(1),
  marginInline: theme.spacing(-1),
}));

const MedTile = memo(function MedTile({
  medication: m,
  onStop,
  onReminders,
  onVault,
}: { medication: Medication } & Omit<MedsListProps, 'medications'>) {
  const { tr, dg } = useL10n();
  const detail = medicationDetail(m, tr);
  // The stop date follows stoppedAt while the stop button follows isActive. Neither is derived
  // from the other, so a change to one condition does not carry over.
  return (
    <Tile aria-label={m.name}>
      <Name>
        <bdi>{pieces(m.name)}</bdi>
      </Name>
      {detail ? <Detail variant="body2">{dg(detail)}</Detail> : null}
      {m.stoppedAt ? (
        <Stopped variant="bodySmall">
          {tr('medications.stoppedOn', {
            params: { date: formatHijriGregorian(m.stoppedAt.local().toDate()) },
          })}
        </Stopped>
      ) : null}
      <Actions>
        {m.isActive ? (
          <Button color="error" startIcon={<StopCircleIcon />} onClick={() => onStop(m)}>
            {tr('medications.deactivate')}
          </Button>
        ) : null}
        <Button startIcon={<AlarmIcon />} onClick={() => onReminders(m)}>
          {tr('medications.remindersButton')}
        </Button>
        <Button startIcon={<StorageIcon />} onClick={() => onVault(m)}>
          {tr('medications.vaultButton')}
        </Button>
      </Actions>
    </Tile>
  );
});
