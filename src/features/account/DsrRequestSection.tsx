/*
 * Draws the channel list and the submit button without any state of its own. The parent owns the
 * chosen channel and the busy flag, and does the sending.
 */
import Assignment from '@mui/icons-material/Assignment';
import { Box, Button, Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { SelectField } from '../../core/ui/recordFields';
import { DELIVERY_CHANNELS } from './dataExport';
import { ExportHeading } from './exportParts';

/** The formal data-rights export request and the channel it is delivered through. */
export function DsrRequestSection({
  channel,
  onChannel,
  submitting,
  onSubmit,
}: {
  /**
   * Expected to be one of the values in DELIVERY_CHANNELS, since the options are built from that
   * list.
   */
  channel: string;
  onChannel: (channel: string) => void;
  /**
   * Disables the button and changes its label; the channel can still be changed meanwhile.
   */
  submitting: boolean;
  /**
   * Carries no channel: the parent sends the one it holds.
   */
  onSubmit: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <>
      <ExportHeading label="account.exportDsrSectionTitle" />
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('account.exportDsrDesc')}
      </Typography>
      <SelectField
        label={tr('account.exportChannelLabel')}
        value={channel}
        options={DELIVERY_CHANNELS.map(([value, label]) => ({ value, label: tr(label) }))}
        onChange={onChannel}
      />
      <Box>
        <Button
          variant="contained"
          disableElevation
          startIcon={<Assignment />}
          disabled={submitting}
          onClick={onSubmit}
        >
          {submitting ? tr('account.exportBusy') : tr('account.exportDsrSubmitButton')}
        </Button>
      </Box>
    </>
  );
}
