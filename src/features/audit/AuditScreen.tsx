/*
 * Draws the audit log page, where a cached feed supplies the entries, the paging flags and the
 * filters in force. The controller's operations write their results back to that same cache entry,
 * so the filter bar and the list redraw from it and hand nothing to one another. A date picked
 * from a chip is merged into the feed's filters and reloads page 1. The body chooses between
 * spinner, error view and list from the query's state, while a further page only extends the list
 * already shown.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import FilterList from '@mui/icons-material/FilterList';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { Box, Button, ButtonBase, CircularProgress, Stack, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { lazy, memo, Suspense, useState } from 'react';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { failureKey } from '../../core/queries';
import { tovuOf, useCardSx, useTovu } from '../../core/theme';
import {
  PullToRefresh,
  SnackHost,
  TovuButton,
  TovuErrorView,
  TovuLoading,
  useSnack,
} from '../../core/ui';
import { ActivityTime } from './ActivityPreview';
import { AuditDetailSheet } from './AuditDetailSheet';
import { auditActionLabel, auditEntityLabel } from './labels';
import {
  copyFilters,
  EMPTY_AUDIT_FILTERS,
  isEmptyFilters,
  type AuditEntrySchema,
  type AuditFeed,
  type AuditFilters,
} from './models';
import { auditProvider, useAuditController } from './queries';

// The calendar stays out of the screen's own code until a date chip is tapped.
const DatePickerDialog = lazy(async () => ({
  default: (await import('../../core/ui/DatePickerDialog')).DatePickerDialog,
}));

/**
 * Earliest day the picker accepts, built once when the module loads.
 */
const FIRST_DAY = dayjs('2000-01-01');

/**
 * A set date is laid out right-to-left whatever the interface language; without a date the chip
 * shows the "none" text in the page's own direction.
 */
function DateChip({ label, date, onTap }: { label: string; date?: Dayjs; onTap: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ ...card, flex: 1, minWidth: 0, p: 1.5, gap: 1, justifyContent: 'flex-start' }}
    >
      <CalendarMonthOutlined sx={{ color: tovu.primary }} />
      <Box sx={{ textAlign: 'start', minWidth: 0 }}>
        <Typography variant="labelLarge" component="p">
          {label}
        </Typography>
        <Typography variant="body2" dir={date ? 'rtl' : undefined}>
          {date ? formatHijriGregorian(date.toDate()) : tr('audit.detail.none')}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Keeps no copy of the filters: the chips show what the loaded feed was filtered with. A picked
 * day therefore appears only once its reload has succeeded, and after a failed one the earlier
 * days are still there.
 */
function FilterBar({ filters }: { filters: AuditFilters }) {
  const { tr } = useL10n();
  const { applyFilters } = useAuditController();
  // The bound being picked. One dialog serves both chips, and null unmounts it.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);

  // Taken anew on each render, so the picker's upper limit follows the clock and not the moment
  // the screen was opened.
  const now = dayjs();
  // Starts on the tapped bound's own day, else on the other bound, else on today. With only a "to"
  // day of 10 March set, tapping "from" opens at 10 March. A start later than now is cut back to
  // now where it is passed on, so it does not lie beyond maxDate.
  const initial =
    (picking === 'from'
      ? (filters.fromDate ?? filters.toDate)
      : (filters.toDate ?? filters.fromDate)) ?? now;
  return (
    <Box sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
        <DateChip
          label={tr('audit.filters.from')}
          date={filters.fromDate}
          onTap={() => setPicking('from')}
        />
        <DateChip
          label={tr('audit.filters.to')}
          date={filters.toDate}
          onTap={() => setPicking('to')}
        />
      </Box>
      {!isEmptyFilters(filters) ? (
        <Button size="small" sx={{ mt: 1 }} onClick={() => void applyFilters(EMPTY_AUDIT_FILTERS)}>
          {tr('audit.filters.clear')}
        </Button>
      ) : null}
      {picking ? (
        <Suspense fallback={null}>
          <DatePickerDialog
            title={tr('audit.filters.pickDate')}
            initial={initial.isAfter(now) ? now : initial}
            minDate={FIRST_DAY}
            maxDate={now}
            onCancel={() => setPicking(null)}
            onPick={(day) => {
              const which = picking;
              // Closes the dialog at once, without waiting for the reload. applyFilters does not
              // reject when the fetch fails; the failure shows through the feed query's error
              // state.
              setPicking(null);
              void applyFilters(
                copyFilters(filters, which === 'from' ? { fromDate: day } : { toDate: day }),
              );
            }}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}

// The tile's styles, made once for every tile: a fresh `sx` per part was turned into styles
// again for each entry of the log whenever the list redrew.
const TileButton = styled(ButtonBase)(({ theme }) => {
  // A styled callback is given the theme as an argument and is no place for hooks, hence
  // tovuOf(theme) where the components use useTovu.
  const tovu = tovuOf(theme);
  return {
    backgroundColor: tovu.surface,
    border: `1px solid ${tovu.outline}`,
    borderRadius: 14,
    width: '100%',
    padding: theme.spacing(1.5),
    display: 'block',
    textAlign: 'start',
  };
});
/**
 * These are bare p elements, so margin 0, placed after the spread, takes off the browser's
 * paragraph spacing.
 */
const TileTitle = styled('p')(({ theme }) => ({ ...theme.typography.subtitle1, margin: 0 }));
const TileLine = styled('p')(({ theme }) => ({
  ...theme.typography.bodySmall,
  margin: 0,
  color: tovuOf(theme).textMuted,
}));

// Memoised, with a stable `onOpen`: opening one entry's sheet leaves the tiles as they are.
const EntryTile = memo(function EntryTile({
  entry,
  onOpen,
}: {
  entry: AuditEntrySchema;
  /**
   * Has to keep its identity between renders, or memo compares unequal and redraws each tile. The
   * list passes a state setter, which React keeps the same.
   */
  onOpen: (entry: AuditEntrySchema) => void;
}) {
  const l10n = useL10n();
  // Undefined when the entry has no type or one without a label, such as "household"; the tile
  // then leaves out this line.
  const entity = auditEntityLabel(l10n, entry.entityType);
  return (
    <div role="listitem">
      <TileButton onClick={() => onOpen(entry)}>
        <TileTitle>{auditActionLabel(l10n, entry.action)}</TileTitle>
        <TileLine>
          <ActivityTime timestamp={entry.timestamp} />
        </TileLine>
        {entity ? <TileLine>{entity}</TileLine> : null}
      </TileButton>
    </div>
  );
});

function EntryList({ feed }: { feed: AuditFeed }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const { loadMore } = useAuditController();
  // Holds the entry itself and not its position, so the sheet keeps its content when a page is
  // appended. A reload swaps the list for the spinner, which drops this state and closes the
  // sheet.
  const [open, setOpen] = useState<AuditEntrySchema | null>(null);
  if (feed.items.length === 0) {
    return (
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('audit.empty')}
      </Typography>
    );
  }
  // The key joins id and position, so an id that occurs twice still gives distinct keys: "e5" at 4
  // and at 20 become "e5:4" and "e5:20". Pages are only appended, so tiles already shown keep
  // their keys. loadMore rejects on failure, which is caught here and turned into a snack while
  // the entries stay.
  return (
    <>
      <Stack spacing={1.25} role="list">
        {feed.items.map((entry, i) => (
          <EntryTile key={`${entry.id}:${i}`} entry={entry} onOpen={setOpen} />
        ))}
      </Stack>
      {feed.hasMore ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <TovuButton
            variant="text"
            label={tr('audit.loadMore')}
            busy={feed.loadingMore}
            busyLabel={tr('audit.loadingMore')}
            onPressed={() => loadMore().catch(() => snack(tr('audit.loadError')))}
          />
        </Box>
      ) : null}
      {open ? <AuditDetailSheet entry={open} onClose={() => setOpen(null)} /> : null}
    </>
  );
}

function AuditBody() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const feed = useQuery(auditProvider());
  const { refresh, rebuild, exportPdf } = useAuditController();
  const [showFilters, setShowFilters] = useState(false);
  // isFetching is also true when a loaded feed is fetched again, so a refresh or a filter change
  // shows the spinner. loadMore calls the service outside the query, so it does not count here:
  // the list stays and its button shows the wait.
  const loading = feed.isPending || feed.isFetching;
  const exporting = exportPdf.isPending;
  // Locks the filter toggle and the export button. The date chips stay usable during a load, since
  // a new reload cancels the running one.
  const idle = !loading && !exporting;

  let area = <TovuLoading />;
  // Loading is tested before the error: a query that failed after an earlier success keeps its
  // error status while it fetches again, and a retry would otherwise go on showing the old error.
  if (loading) area = <TovuLoading />;
  else if (feed.isError) {
    // rebuild drops the filters, so the retry does not repeat a filter change that failed; refresh
    // would load with the last days that worked.
    area = <TovuErrorView error={feed.error} compact onRetry={() => void rebuild()} />;
  } else if (feed.isSuccess) area = <EntryList feed={feed.data} />;

  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ px: 2.5, py: 3, maxWidth: 720, mx: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="h5" component="h1" sx={{ flex: 1, color: tovu.textStrong }}>
            {tr('audit.title')}
          </Typography>
          <Button
            startIcon={<FilterList />}
            disabled={!idle}
            aria-pressed={showFilters}
            onClick={() => setShowFilters((s) => !s)}
          >
            {tr('audit.filters.toggle')}
          </Button>
        </Box>
        <Typography variant="body2" sx={{ mt: 0.5, mb: 2 }}>
          {tr('audit.subtitle')}
        </Typography>
        {showFilters ? <FilterBar filters={feed.data?.filters ?? EMPTY_AUDIT_FILTERS} /> : null}
        <Button
          variant="contained"
          disabled={!idle}
          startIcon={exporting ? <CircularProgress size={16} aria-hidden /> : <PictureAsPdf />}
          onClick={() =>
            exportPdf.mutate(undefined, {
              // The export resolves to nothing, so success reports only that it was recorded, and
              // no file is opened.
              onSuccess: () => snack(tr('audit.export.recorded')),
              onError: (e) => snack(tr(failureKey(e, 'audit.export.error'))),
            })
          }
          sx={{
            mb: 2.5,
            bgcolor: tovu.primarySoft,
            color: tovu.primary,
            boxShadow: 'none',
            '&:hover': { bgcolor: tovu.primarySoft, boxShadow: 'none' },
          }}
        >
          {tr(exporting ? 'audit.export.inProgress' : 'audit.export')}
        </Button>
        {area}
      </Box>
    </PullToRefresh>
  );
}

/** "/audit": the account's audit log, filtered by day, page by page, with its export. */
export function AuditScreen() {
  // AuditBody calls useSnack itself, so the host has to stand above it in the tree and cannot be
  // rendered from inside it.
  return (
    <SnackHost>
      <AuditBody />
    </SnackHost>
  );
}
