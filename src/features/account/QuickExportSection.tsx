/*
 * Draws the controls for a quick data export and keeps no state of its own: range, progress flags
 * and link come in as props, and the user's actions go out through callbacks. The parent moves it
 * along from choosing a range, through exporting and polling, to a link that can be opened. Its
 * flags decide which controls are shown and whether a new export may start.
 */
import DateRange from '@mui/icons-material/DateRange';
import Download from '@mui/icons-material/Download';
import DownloadDone from '@mui/icons-material/DownloadDone';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import {
  dayText,
  isLongRange,
  ltrRun,
  RANGE_CHOICES,
  type DayRange,
  type RangeChoice,
} from './dataExport';
import { ExportHeading, useReadable } from './exportParts';
import { SelectField } from '../../core/ui/recordFields';

/** The quick download: its range, the button, and the job it follows or the file it got. */
export function QuickExportSection({
  choice,
  onChoice,
  custom,
  onPickRange,
  exporting,
  polling,
  downloadUrl,
  onExport,
  onCancelPolling,
  onOpenDownload,
}: {
  choice: RangeChoice;
  onChoice: (choice: RangeChoice) => void;
  /**
   * Matters only while `choice` is 'custom'; undefined until days have been picked.
   */
  custom: DayRange | undefined;
  onPickRange: () => void;
  exporting: boolean;
  /**
   * Wins over `downloadUrl`: while this is true the progress row is shown, even if a link is
   * present.
   */
  polling: boolean;
  downloadUrl: string | undefined;
  onExport: () => void;
  onCancelPolling: () => void;
  onOpenDownload: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const readable = useReadable();
  // A custom choice needs its days before it can be exported. With 'custom' and no range this is
  // true and the button is disabled; with another choice it is false, whatever `custom` holds.
  const noRange = choice === 'custom' && !custom;
  // The cast to `RangeChoice` relies on the options being built from `RANGE_CHOICES`, so a
  // selected value is one of them. The long-range text only warns and does not disable the export.
  return (
    <>
      <ExportHeading label="account.exportQuickSectionTitle" />
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('account.exportQuickDesc')}
      </Typography>
      <SelectField
        label={tr('account.exportRangeLabel')}
        value={choice}
        options={RANGE_CHOICES.map(([value, label]) => ({ value, label: tr(label) }))}
        onChange={(v) => onChoice(v as RangeChoice)}
      />
      {choice === 'custom' ? (
        <Box>
          <Button variant="outlined" startIcon={<DateRange />} onClick={onPickRange}>
            {custom ? (
              <bdi>{ltrRun(`${dayText(custom.start)} – ${dayText(custom.end)}`)}</bdi>
            ) : (
              tr('account.exportRangePick')
            )}
          </Button>
          {isLongRange(custom) ? (
            <Typography variant="body2" sx={{ color: readable(tovu.warning), mt: 1 }}>
              {tr('account.exportRangeLongWarning')}
            </Typography>
          ) : null}
        </Box>
      ) : null}
      <Box>
        <Button
          variant="contained"
          disableElevation
          startIcon={<Download />}
          disabled={exporting || polling || noRange}
          onClick={onExport}
        >
          {exporting ? tr('account.exportBusy') : tr('account.exportDownloadNow')}
        </Button>
      </Box>
      {polling ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <CircularProgress size={18} aria-label={tr('account.exportJobPolling')} />
          <Typography variant="body2" sx={{ flex: 1 }}>
            {tr('account.exportJobPolling')}
          </Typography>
          <Button onClick={onCancelPolling}>{tr('account.exportJobCancel')}</Button>
        </Box>
      ) : downloadUrl ? (
        <Box>
          <Button variant="outlined" startIcon={<DownloadDone />} onClick={onOpenDownload}>
            {tr('account.exportJobDownloadButton')}
          </Button>
        </Box>
      ) : null}
    </>
  );
}
