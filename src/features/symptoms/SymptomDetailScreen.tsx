/*
 * Draws one symptom's page from two independent queries, the symptom itself and its entries, each
 * with its own spinner, error and retry, so one can fail while the other still shows. Taps on the
 * page go through `open` to a dialog slot held by a ref, and the slot draws the log, edit or share
 * dialog. Deleting asks for confirmation first, then goes through the entries controller, and the
 * answer goes back to the card list as a boolean. The route component only reads the id from the
 * path.
 */
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import type { SymptomEntryResponse } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { showDangerConfirmDialog, SnackHost, TovuErrorView, useSnack } from '../../core/ui';
import { DialogSlot, type DialogSlotHandle } from '../../core/ui/DialogSlot';
import { PageBar } from '../../core/ui/PageBar';
import { ShellFab } from '../../core/ui/ShellFab';
import { EntryCards, TrendBars } from './EntryCards';
import { LogEntryDialog } from './LogEntryDialog';
import { ShareDialog } from './ShareDialog';
import {
  symptomDetailProvider,
  symptomEntriesProvider,
  symptomsKeys,
  useSymptomEntriesController,
} from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

function Spinner() {
  const { tr } = useL10n();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
      <CircularProgress size={28} aria-label={tr('common.loading')} />
    </Box>
  );
}

/**
 * The optional id lets other content name itself by this heading, as the trend bars do through
 * `labelledBy`.
 */
function Title({ id, children }: { id?: string; children: string }) {
  const tovu = useTovu();
  return (
    <Typography
      id={id}
      variant="h6"
      component="h2"
      sx={{ color: tovu.textStrong, fontSize: 17, mt: 3, mb: 1.5 }}
    >
      {children}
    </Typography>
  );
}

/**
 * Each kind carries what its dialog needs, so an edit cannot be opened without its entry, nor a
 * share without a member id.
 */
type Dialogs =
  | { kind: 'log' }
  | { kind: 'edit'; entry: SymptomEntryResponse }
  | { kind: 'share'; memberId: string };

/** The dialog a tap on the page opened; a new opening draws a new one. */
function SymptomDialog({
  symptomId,
  dialog,
  onClose,
}: {
  symptomId: string;
  dialog: Dialogs;
  onClose: () => void;
}) {
  if (dialog.kind === 'share') return <ShareDialog memberId={dialog.memberId} onClose={onClose} />;
  // Logging and editing share one form; a missing entry means a new one. The key follows the
  // entry's id, so a different entry mounts a fresh form instead of inheriting the fields of the
  // last one.
  return (
    <LogEntryDialog
      key={dialog.kind === 'edit' ? dialog.entry.id : ''}
      symptomId={symptomId}
      entry={dialog.kind === 'edit' ? dialog.entry : undefined}
      onClose={onClose}
    />
  );
}

function SymptomDetailPage({ id }: { id: string }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const queryClient = useQueryClient();
  const detail = useQuery(symptomDetailProvider(id));
  // Kept in a variable because the retry below invalidates by the same query key the entries were
  // loaded with.
  const entriesOptions = symptomEntriesProvider(id);
  const entries = useQuery(entriesOptions);
  const { remove } = useSymptomEntriesController(id);
  const dialogs = useRef<DialogSlotHandle<Dialogs>>(null);
  // Stable across renders, and does nothing while the slot is not mounted.
  const open = useCallback((d: Dialogs) => dialogs.current?.open(d), []);

  // Resolves to true only after the service has deleted the entry. A cancel and a refused delete
  // both give false, but only the refusal shows a snack, since cancelling is the user's own
  // choice.
  const deleteEntry = async (entry: SymptomEntryResponse): Promise<boolean> => {
    const confirmed = await showDangerConfirmDialog({
      title: tr('symptoms.detailDeleteConfirmTitle'),
      body: tr('symptoms.detailDeleteConfirmBody'),
      confirmLabel: tr('common.delete'),
    });
    if (!confirmed) return false;
    try {
      await remove.mutateAsync(entry.id);
      return true;
    } catch {
      snack(tr('symptoms.detailDeleteError'));
      return false;
    }
  };

  let header;
  // The order matters: pending and error are ruled out first, so null here means the lookup
  // succeeded and found no such symptom. The entries query and the log button do not depend on
  // this result.
  if (detail.isPending) header = <Spinner />;
  else if (detail.isError)
    header = (
      <TovuErrorView
        error={detail.error}
        compact
        // The lookup is the list's: retrying reloads the list.
        onRetry={() => void queryClient.invalidateQueries({ queryKey: symptomsKeys.list })}
      />
    );
  else if (detail.data === null)
    header = (
      <Typography variant="body1" sx={{ color: tovu.textMuted }}>
        {tr('symptoms.detailNotFound')}
      </Typography>
    );
  else {
    // Only the scale passes through `dg`, so a scale of 10 reads ١٠ in Arabic while the "1–" in
    // front of it keeps its Western digit.
    const s = detail.data;
    header = (
      <>
        <Typography variant="h5" component="h2" sx={{ color: tovu.textStrong, ...wrapAnywhere }}>
          <bdi>{pieces(s.name)}</bdi>
        </Typography>
        {s.category ? (
          <Typography variant="body2" sx={{ color: tovu.textMuted, mt: 0.5 }}>
            <bdi>{pieces(s.category)}</bdi>
          </Typography>
        ) : null}
        <Typography variant="body2" sx={{ mt: 1 }}>
          {tr('symptoms.detailSeverityScale', { params: { scale: dg(s.severityScale) } })}
        </Typography>
      </>
    );
  }

  let list;
  // An empty list counts as success and goes to `EntryCards`; the trend section further down has
  // its own length check and is left out.
  if (entries.isPending) list = <Spinner />;
  else if (entries.isError)
    list = (
      <TovuErrorView
        error={entries.error}
        compact
        onRetry={() => void queryClient.invalidateQueries({ queryKey: entriesOptions.queryKey })}
      />
    );
  else
    list = (
      <EntryCards
        entries={entries.data}
        onEdit={(entry) => open({ kind: 'edit', entry })}
        onDelete={deleteEntry}
      />
    );

  // Undefined while loading, after a first load that failed, for a symptom not found and for one
  // without a member; in all these cases the bar has no share button.
  const memberId = detail.data?.familyMemberId;
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <PageBar
        sticky
        back="/symptoms"
        title={tr('symptoms.detailTitle')}
        actions={
          memberId ? (
            <Tooltip title={tr('symptoms.shareButton')}>
              <IconButton
                aria-label={tr('symptoms.shareButton')}
                onClick={() => open({ kind: 'share', memberId })}
              >
                <ShareOutlined />
              </IconButton>
            </Tooltip>
          ) : null
        }
      />
      {/* Drawn in its corner, and reached by the keyboard straight after the bar. */}
      <ShellFab label={tr('symptoms.detailLogFab')} onClick={() => open({ kind: 'log' })} />
      <Box sx={{ px: 2.5, pt: 3, pb: 12 }}>
        {header}
        {entries.isSuccess && entries.data.length > 0 ? (
          <>
            <Title id="symptom-trend-title">{tr('symptoms.trendTitle')}</Title>
            <TrendBars entries={entries.data} labelledBy="symptom-trend-title" />
          </>
        ) : null}
        <Title>{tr('symptoms.detailEntriesTitle')}</Title>
        {list}
      </Box>
      {/* The open dialog lives in the slot: opening or closing it leaves the page as it is. */}
      <DialogSlot ref={dialogs}>
        {(d, close, shown) =>
          shown ? <SymptomDialog symptomId={id} dialog={d} onClose={close} /> : null
        }
      </DialogSlot>
    </Box>
  );
}

/** "/symptoms/:id": one symptom with its severity bars and its entries. */
export function SymptomDetailScreen({ id }: { id: string }) {
  // The host stands above the page because the page's own body calls `useSnack`; a host within the
  // page's markup would sit below that call.
  return (
    <SnackHost>
      <SymptomDetailPage id={id} />
    </SnackHost>
  );
}

export function SymptomDetailRoute() {
  return <SymptomDetailScreen id={usePathParam('id')} />;
}
