/*
 * Shows one partner's access log with filters for scope and days, and exports the log as CSV. The
 * filter state lives in AuditBody as one args object: Filters replaces it, and the log query, the
 * revoked banner, pull-to-refresh and the export read from it. Those args also form the query key,
 * so a changed filter leads to another cached read instead of overwriting the present one. A
 * second, unfiltered read supplies the scope chips. The export runs outside the query cache and
 * reports its failures through a snack, so it needs SnackHost above it.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Clear from '@mui/icons-material/Clear';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IosShare from '@mui/icons-material/IosShare';
import { Box, Chip, CircularProgress, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import dayjs, { type Dayjs } from 'dayjs';
import { lazy, Suspense, useState } from 'react';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n, type L10n } from '../../core/i18n/l10n';
import { getPlatform } from '../../core/platform';
import { usePathParam, useQueryParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { useSingleFlightAction } from '../../core/queries';
import {
  DateAndTime,
  PullToRefresh,
  SnackHost,
  TovuErrorView,
  TovuLoading,
  useSnack,
  useMounted,
} from '../../core/ui';
import { PageBar } from '../../core/ui/PageBar';
import { partnerAuditRepository } from './api';
import {
  dayRange,
  hasFilters,
  type PartnerAuditArgs,
  type PartnerAuditEntry,
  type PartnerAuditFeed,
} from './models';
import { partnerAuditKeys, partnerAuditProvider, usePartnerAuditController } from './queries';

/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one.
 * Its code loads when the dialog first renders, which is when a date is first being picked.
 */
const DatePickerDialog = lazy(async () => ({
  default: (await import('../../core/ui/DatePickerDialog')).DatePickerDialog,
}));

const CSV_FILE = 'partner-access.csv';
const CSV_TYPE = 'text/csv; charset=utf-8';

/** A scope's label, or the scope itself where the table has none. */
const scopeLabel = ({ tr }: L10n, scope: string) =>
  tr(`partnerAudit.scope.${scope}`, { fallback: scope });

/**
 * Draws nothing while the feed is still loading or has failed without data, because consentRevoked
 * is then undefined. A revocation without a time is still announced, with the undated text.
 */
function RevokedBanner({ feed }: { feed: PartnerAuditFeed | undefined }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  if (!feed?.consentRevoked) return null;
  const at = feed.consentRevokedAt;
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 2,
        borderRadius: '14px',
        border: `1px solid ${tovu.outline}`,
        bgcolor: tovu.surface,
      }}
    >
      <InfoOutlined sx={{ color: tovu.primary }} />
      <Typography variant="body2">
        {at
          ? tr('partnerAudit.revokedAt', {
              params: { date: formatHijriGregorian(at.local().toDate()) },
            })
          : tr('partnerAudit.revoked')}
      </Typography>
    </Box>
  );
}

/**
 * The range is picked in two dialogs, one after the other. The first day exists only in the "to"
 * step, so the second dialog cannot be open without a start to measure from.
 */
type Picking = null | { step: 'from' } | { step: 'to'; first: Dayjs };

function Filters({
  scopes,
  args,
  onChange,
}: {
  scopes: readonly string[];
  args: PartnerAuditArgs;
  onChange: (next: PartnerAuditArgs) => void;
}) {
  const l10n = useL10n();
  const { tr } = l10n;
  const [picking, setPicking] = useState<Picking>(null);
  const now = dayjs();
  // The earliest day on offer is 1 January five years back: any day in 2026 gives 2021-01-01.
  const firstDay = dayjs(`${now.year() - 5}-01-01T00:00:00`);
  // Both ends must be set for the chip to show an active range. dayRange sets them together, so
  // picking here never leaves half a range.
  const ranged = args.from !== undefined && args.to !== undefined;

  // The "from" dialog opens on the range's start, or today without a range; the "to" dialog opens
  // on the range's end, or the day just picked. A range ending today stores 23:59:59, which is
  // later than now, so the dialog's initial value is capped at now below.
  const initial =
    picking?.step === 'to' ? (ranged ? args.to! : picking.first) : ranged ? args.from! : now;
  return (
    <Box
      role="group"
      aria-label={tr('partnerAudit.filterByDate')}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      {scopes.map((scope) => {
        // The chips act as toggles: tapping the selected scope sets it to undefined, and tapping
        // another replaces it, so at most one scope is active. The day range is kept either way.
        const selected = args.scope === scope;
        return (
          <Chip
            key={scope}
            label={<bdi>{scopeLabel(l10n, scope)}</bdi>}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            aria-pressed={selected}
            onClick={() => onChange({ ...args, scope: selected ? undefined : scope })}
          />
        );
      })}
      <Chip
        icon={<CalendarMonth />}
        label={tr(ranged ? 'partnerAudit.rangeActive' : 'partnerAudit.filterByDate')}
        variant="outlined"
        onClick={() => setPicking({ step: 'from' })}
      />
      {hasFilters(args) ? (
        <Chip
          icon={<Clear />}
          label={tr('partnerAudit.clearFilters')}
          variant="outlined"
          onClick={() => onChange({ partnerId: args.partnerId })}
        />
      ) : null}
      {picking ? (
        <Suspense fallback={null}>
          <DatePickerDialog
            key={picking.step}
            title={tr(picking.step === 'from' ? 'audit.filters.from' : 'audit.filters.to')}
            initial={initial.isAfter(now) ? now : initial}
            minDate={picking.step === 'to' ? picking.first : firstDay}
            maxDate={now}
            onCancel={() => setPicking(null)}
            onPick={(day) => {
              // The first pick changes only the local step. The filters stay as they were until
              // the second pick, so cancelling either dialog leaves the log untouched. The
              // dialog's key is the step, which mounts a fresh one for the second day.
              if (picking.step === 'from') {
                setPicking({ step: 'to', first: day });
                return;
              }
              // The range is merged over the present args, so a chosen scope survives. Picking 28
              // January and then 3 February gives 28 January 00:00:00 to 3 February 23:59:59.
              setPicking(null);
              onChange({ ...args, ...dayRange(picking.first, day) });
            }}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}

/**
 * An entry with a missing or empty scope gets the generic text. The bdi element keeps a label's
 * writing direction from disturbing the text around it.
 */
function EntryTile({ entry }: { entry: PartnerAuditEntry }) {
  const l10n = useL10n();
  const tovu = useTovu();
  return (
    <Box
      role="listitem"
      sx={{
        p: 1.5,
        borderRadius: '14px',
        border: `1px solid ${tovu.outline}`,
        bgcolor: tovu.surface,
      }}
    >
      <Typography variant="subtitle1" component="p">
        {entry.scope ? (
          <bdi>{scopeLabel(l10n, entry.scope)}</bdi>
        ) : (
          l10n.tr('partnerAudit.accessGeneric')
        )}
      </Typography>
      <Typography variant="bodySmall" sx={{ color: tovu.textMuted }}>
        <DateAndTime at={entry.timestamp} />
      </Typography>
    </Box>
  );
}

function Log({ args }: { args: PartnerAuditArgs }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  // AuditBody reads with the same args and therefore the same key, so both components watch one
  // cache entry and the banner matches the list.
  const log = useQuery(partnerAuditProvider(args));
  if (log.isPending) return <TovuLoading />;
  if (log.isError) {
    return (
      <TovuErrorView
        error={log.error}
        compact
        onRetry={() =>
          void queryClient.invalidateQueries({
            queryKey: partnerAuditKeys.args(args),
            exact: true,
          })
        }
      />
    );
  }
  // An empty result under filters gets its own text, so that it is not mistaken for a partner that
  // has read nothing.
  if (log.data.items.length === 0) {
    return (
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr(hasFilters(args) ? 'partnerAudit.emptyFiltered' : 'partnerAudit.empty')}
      </Typography>
    );
  }
  // Entries carry no id once they are read, so the index is the key. That suits tiles that hold no
  // state of their own; a tile with state would need a stable key.
  return (
    <Stack spacing={1} role="list">
      {log.data.items.map((entry, i) => (
        <EntryTile key={i} entry={entry} />
      ))}
    </Stack>
  );
}

/** A failure the export reports to the user; anything else is a fault and is passed on. */
const isExportFailure = (e: unknown) =>
  isAxiosError(e) || (e instanceof Error && !(e instanceof TypeError));

/** Saves the log as CSV and offers it to the share sheet. */
function useExport(args: PartnerAuditArgs) {
  const { tr, lang } = useL10n();
  const snack = useSnack();
  const [exporting, setExporting] = useState(false);
  // Read after each await below, since the screen can close while the download or the share sheet
  // is still open.
  const shown = useMounted();

  const start = useSingleFlightAction(async () => {
    setExporting(true);
    try {
      // Any interface language other than English gets the Arabic CSV. An empty file is thrown as
      // an Axios error by the repository, so it reaches the catch below and not the share sheet.
      const bytes = await partnerAuditRepository.exportCsv(args, lang === 'en' ? 'en' : 'ar');
      // Nothing is written for a screen that closed meanwhile.
      if (!shown.current) return;
      // The platform writes it into a fresh temporary folder and removes it once the sheet returns.
      await getPlatform().share.shareFile(CSV_FILE, bytes, CSV_TYPE);
    } catch (e) {
      // Request errors and ordinary Errors, including those from sharing, end in the snack. A
      // TypeError or a thrown value that is not an Error goes on to the caller, after the finally
      // block has run.
      if (!isExportFailure(e)) throw e;
      if (shown.current) snack(tr('partnerAudit.exportError'));
    } finally {
      // Runs after success, failure and the early return alike, so the button cannot stay disabled
      // on a screen that is still open.
      if (shown.current) setExporting(false);
    }
  });
  return { exporting, start };
}

/**
 * AuditBody is a component of its own so that the useSnack call in its export hook runs beneath
 * SnackHost.
 */
export function PartnerAuditScreen({ partnerId, name }: { partnerId: string; name?: string }) {
  return (
    <SnackHost>
      <AuditBody partnerId={partnerId} name={name} />
    </SnackHost>
  );
}

function AuditBody({ partnerId, name }: { partnerId: string; name?: string }) {
  const { tr } = useL10n();
  const [args, setArgs] = useState<PartnerAuditArgs>({ partnerId });
  // The chips come from the unfiltered page, because a read filtered to one scope would leave just
  // that scope to choose from. Without filters both reads have the same key and share one result.
  const unfiltered = useQuery(partnerAuditProvider({ partnerId }));
  const current = useQuery(partnerAuditProvider(args));
  const { refresh } = usePartnerAuditController();
  const { exporting, start } = useExport(args);

  // A disabled button fires no pointer events, so the span gives the tooltip an element that still
  // does.
  const exportAction = (
    <Tooltip title={tr('partnerAudit.export')}>
      <span>
        <IconButton
          aria-label={tr('partnerAudit.export')}
          disabled={exporting}
          onClick={() => void start()}
        >
          {exporting ? <CircularProgress size={20} /> : <IosShare />}
        </IconButton>
      </span>
    </Tooltip>
  );

  return (
    <>
      <PageBar
        sticky
        back="/settings/partners"
        title={name ?? tr('partnerAudit.title')}
        actions={exportAction}
      />
      <PullToRefresh onRefresh={() => refresh(args)}>
        <Stack spacing={2} sx={{ px: 2.5, py: 3, maxWidth: 720, mx: 'auto' }}>
          <Typography variant="body2">{tr('partnerAudit.subtitle')}</Typography>
          <RevokedBanner feed={current.data} />
          <Filters scopes={unfiltered.data?.scopes ?? []} args={args} onChange={setArgs} />
          <Log args={args} />
        </Stack>
      </PullToRefresh>
    </>
  );
}

/** "/settings/partners/:partnerId/audit", with the partner's name as an optional query. */
export function PartnerAuditRoute() {
  const partnerId = usePathParam('partnerId');
  const name = useQueryParam('name');
  // Keying by partner remounts the screen when the path changes, so one partner's filters do not
  // carry over to the next.
  return <PartnerAuditScreen key={partnerId} partnerId={partnerId} name={name} />;
}
