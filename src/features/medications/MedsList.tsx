import AlarmIcon from '@mui/icons-material/AlarmOutlined';
import StopCircleIcon from '@mui/icons-material/StopCircleOutlined';
import StorageIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { medicationDetail, type Medication } from './models';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

export interface MedsListProps {
  medications: readonly Medication[];
  onStop: (m: Medication) => void;
  onReminders: (m: Medication) => void;
  onVault: (m: Medication) => void;
}

/** The shown list of medications, or the empty state. */
export function MedsList({ medications, ...actions }: MedsListProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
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
  return (
    <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {medications.map((m) => (
        <MedTile key={m.id} medication={m} {...actions} />
      ))}
    </Stack>
  );
}

function MedTile({
  medication: m,
  onStop,
  onReminders,
  onVault,
}: { medication: Medication } & Omit<MedsListProps, 'medications'>) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const detail = medicationDetail(m, tr);
  return (
    <Box component="li" aria-label={m.name} sx={{ ...card, p: 2 }}>
      <Typography variant="h6" component="h2" sx={{ color: tovu.textStrong, ...wrapAnywhere }}>
        <bdi>{pieces(m.name)}</bdi>
      </Typography>
      {detail ? (
        <Typography variant="body2" sx={{ color: tovu.textMuted, ...wrapAnywhere }}>
          {dg(detail)}
        </Typography>
      ) : null}
      {m.stoppedAt ? (
        <Typography variant="bodySmall" sx={{ color: tovu.danger, mt: 0.5 }}>
          {tr('medications.stoppedOn', {
            params: { date: formatHijriGregorian(m.stoppedAt.local().toDate()) },
          })}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1, mx: -1 }}>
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
      </Box>
    </Box>
  );
}
