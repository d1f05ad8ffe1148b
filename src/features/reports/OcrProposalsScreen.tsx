/*
 * Walks a person through the values OCR read from one report and sends the decisions made on them.
 * OcrProposalsRoute takes the id from the path, and ReviewState loads the proposals and shows a
 * spinner, a message or ReviewBody. ReviewBody holds one row of state per proposal; cards send
 * actions through dispatch, reviewRows computes the next rows, and the change comes back to the
 * cards as props. Saving passes the rows to reviewSave, which gives either refused rows to mark or
 * decisions to send. After a successful save the page is replaced by the report, so the row state
 * ends with it.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Save from '@mui/icons-material/Save';
import { Box, Button, TextField, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useRef, useState, type MouseEvent } from 'react';
import { useReplace } from '../../core/routing/history';
import { formatDouble } from '../../api';
import { isolated } from '../../core/i18n/bidi';
import { useL10n } from '../../core/i18n/l10n';
import { OCR_DISCLAIMER_SEEN_KEY, readFlag, writeFlag } from '../../core/prefs';
import { usePathParam } from '../../core/routing/routeArgs';
import { tovuOf, useTovu } from '../../core/theme';
import {
  BottomActions,
  CardBox,
  SnackHost,
  TovuButton,
  TovuLoading,
  useSnack,
} from '../../core/ui';
import { useRevealErrors } from '../../core/ui/formErrors';
import { PageBar } from '../../core/ui/PageBar';
import { WindowedList } from '../../core/ui/WindowedList';
import { leaveHandoff } from './handoff';
import { ReportNotFoundError, reportPath, type OcrProposal } from './models';
import { tonesOf } from './tones';
import {
  alignRows,
  confidenceLevel,
  type ConfidenceLevel,
  confidencePercent,
  decidable,
  initialRows,
  keyRows,
  LOW_CONFIDENCE_BELOW,
  rangePreviewFlag,
  proposalKeys,
  reviewRows,
  reviewSave,
  type KeyedRows,
  type RowAction,
  type RowDecision,
  type RowState,
} from './ocrReview';
import { ocrProposalsProvider, useOcrReviewController } from './queries';

// The row's styles, made once for every row: a fresh `sx` per part was turned into styles
// again for all thirty rows, and again for the row a decision redraws.
const Badge = styled('span', { shouldForwardProp: (p) => p !== 'level' })<{
  /**
   * Read by the style function alone: shouldForwardProp keeps it from reaching the span as an
   * unknown attribute.
   */
  level: ConfidenceLevel;
}>(({ theme, level }) => {
  const tovu = tovuOf(theme);
  return {
    ...theme.typography.labelSmall,
    backgroundColor:
      level === 'high' ? tovu.success : level === 'medium' ? tonesOf(tovu).warning.bg : tovu.danger,
    color: tovu.onPrimary,
    borderRadius: 999,
    padding: theme.spacing(0.25, 1.25),
    whiteSpace: 'nowrap',
    flexShrink: 0,
  };
});

/**
 * One call to confidenceLevel picks both the colour and the `ocr.confidence.*` string, so the two
 * cannot disagree. A new level needs a string under that prefix, and without a colour case of its
 * own it takes the danger colour.
 */
function ConfidenceBadge({ confidence }: { confidence: number }) {
  const { tr, dg } = useL10n();
  const level = confidenceLevel(confidence);
  return (
    <Badge level={level}>
      {`${tr(`ocr.confidence.${level}`)} · ${dg(confidencePercent(confidence))}٪`}
    </Badge>
  );
}

/**
 * The icon's size is set here through a descendant selector and its colour is inherited, so one
 * `confirmed` flag recolours icon and text together.
 */
const Status = styled('div', { shouldForwardProp: (p) => p !== 'confirmed' })<{
  confirmed: boolean;
}>(({ theme, confirmed }) => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: theme.spacing(0.75),
  padding: theme.spacing(0.5, 0),
  color: confirmed ? tovuOf(theme).success : tovuOf(theme).danger,
  '& .MuiSvgIcon-root': { fontSize: 20 },
}));
const StatusText = styled('span')(({ theme }) => ({
  ...theme.typography.labelLarge,
  color: 'inherit',
}));

/**
 * Takes the place of the two buttons once a row is decided. The icon is the same for both outcomes
 * and hidden from assistive technology, so the text has to name the decision.
 */
function StatusPill({ confirmed }: { confirmed: boolean }) {
  const { tr } = useL10n();
  return (
    <Status role="status" confirmed={confirmed}>
      <CheckCircleOutlined aria-hidden />
      <StatusText>{tr(confirmed ? 'ocr.status.confirmed' : 'ocr.status.rejected')}</StatusText>
    </Status>
  );
}

/** A card with its value field and both buttons, as drawn; others are measured once drawn. */
const ROW_HEIGHT = 230;

/** What a proposal is called: its Arabic name, else its English one. */
const proposalTitle = (p: OcrProposal) => p.nameAr.trim() || p.nameEn.trim() || '—';

/**
 * The border alone carries the decision: the success colour for confirmed, danger for rejected,
 * and the plain outline while it is 'none'.
 */
const Card = styled('div', { shouldForwardProp: (p) => p !== 'decision' })<{
  decision: RowDecision;
}>(({ theme, decision }) => {
  const tovu = tovuOf(theme);
  const border =
    decision === 'confirmed' ? tovu.success : decision === 'rejected' ? tovu.danger : tovu.outline;
  return {
    backgroundColor: tovu.surface,
    border: `1px solid ${border}`,
    borderRadius: 14,
    padding: theme.spacing(1.5),
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(1.25),
    // Focus lands here from a decision's button; a pointer's tap shows no ring for it.
    '&:focus': { outline: 'none' },
    '&:focus-visible': { outline: `2px solid ${tovu.primary}`, outlineOffset: 2 },
  };
});
const Head = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: theme.spacing(1),
}));
/**
 * minWidth 0 lets this column shrink below the natural width of a long name; the badge beside it
 * has flexShrink 0 and keeps its full width.
 */
const Names = styled('div')({ flex: 1, minWidth: 0 });
const Title = styled('h2')(({ theme }) => ({
  ...theme.typography.subtitle2,
  margin: 0,
  color: tovuOf(theme).textStrong,
}));
const OtherName = styled('span')(({ theme }) => ({
  ...theme.typography.body2,
  color: tovuOf(theme).textMuted,
  marginInlineStart: theme.spacing(1),
  fontWeight: 400,
}));
/**
 * Called at module level, once per variant. Calling it inside a render would make a new component
 * type each time, and React would remount the text on every redraw.
 */
const mutedText = (variant: 'bodySmall' | 'body2') =>
  styled('p')(({ theme }) => ({
    ...theme.typography[variant],
    margin: 0,
    color: tovuOf(theme).textMuted,
  }));
const Muted = mutedText('bodySmall');
const ValueLine = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  flexWrap: 'wrap',
}));
const ValueField = styled(TextField)({ width: 140 });
const Unit = mutedText('body2');
const Flag = styled('span')(({ theme }) => ({
  ...theme.typography.labelLarge,
  color: tovuOf(theme).danger,
}));
const Actions = styled('div')(({ theme }) => ({ display: 'flex', gap: theme.spacing(1) }));
/**
 * `armed` swaps in the warning tones. The hover colour is repeated because the contained button's
 * own hover style would otherwise cover the armed look under a pointer.
 */
const ActionButton = styled(Button, { shouldForwardProp: (p) => p !== 'armed' })<{
  armed?: boolean;
}>(({ theme, armed }) => {
  const { warning } = tonesOf(tovuOf(theme));
  return armed
    ? {
        flex: 1,
        backgroundColor: warning.bg,
        color: warning.fg,
        '&:hover': { backgroundColor: warning.bg },
      }
    : { flex: 1 };
});
/**
 * Asks for a decimal keypad and keeps digits running left to right on an Arabic page. `as const`
 * keeps the literal types that the input attributes need.
 */
const valueInput = { htmlInput: { inputMode: 'decimal', dir: 'ltr' } } as const;

// Memoised, with stable rows and dispatch: a decision on one row redraws that row alone.
const ProposalRow = memo(function ProposalRow({
  proposal,
  row,
  index,
  saving,
  dispatch,
}: {
  proposal: OcrProposal;
  row: RowState;
  index: number;
  saving: boolean;
  /**
   * Has to keep its identity between renders: a new function on each render would defeat the memo
   * and redraw every drawn card.
   */
  dispatch: (action: RowAction) => void;
}) {
  const { tr, dg } = useL10n();
  const ar = proposal.nameAr.trim();
  const en = proposal.nameEn.trim();
  const title = proposalTitle(proposal);
  // Computed from the proposal and not from row.text, so the flag speaks of the value as it was
  // read and does not follow edits in the field.
  const flag = rangePreviewFlag(proposal);
  const { refRangeLow: low, refRangeHigh: high } = proposal;
  // When false, both buttons are disabled, so the row cannot be decided by a tap. The field stays
  // editable, since only saving or a rejection disables it.
  const canDecide = decidable(proposal);
  const fieldId = `ocr-value-${index}`;
  const card = useRef<HTMLDivElement>(null);
  // A decision's button gives the focus to its card before it goes: a focused control taken
  // out of the page cost the tap a long pass of the browser's own, and left a keyboard user
  // at the top of the page.
  const decide = (type: 'confirmTap' | 'rejectTap', e: MouseEvent<HTMLButtonElement>) => {
    // A trial run of the same reducer on a list of one, hence index 0, to learn whether this tap
    // settles the row. If the decision would stay 'none', the buttons remain and the focus is left
    // where it is. The result is thrown away; the dispatch below makes the real change with the
    // row's true index.
    const decides = reviewRows([proposal], [row], { type, index: 0 })[0].decision !== 'none';
    // Some browsers do not focus a button on a pointer click; then there is no focus to hand on,
    // and taking it would be a side effect of its own.
    if (decides && e.currentTarget === document.activeElement) {
      // Without preventScroll the browser could scroll the card into view and move the list under
      // the finger.
      card.current?.focus({ preventScroll: true });
    }
    dispatch({ type, index });
  };
  // tabIndex -1 lets decide() focus the card without adding a tab stop for each one. The English
  // name is drawn beside the title only when both names exist and differ; with an English name
  // alone, it is already the title. The range line needs both limits and tests them against
  // undefined, so a lower limit of 0 still prints as a range.
  return (
    <Card ref={card} tabIndex={-1} decision={row.decision}>
      <Head>
        <Names>
          <Title>
            <bdi>{title}</bdi>
            {ar !== '' && en !== '' && ar !== en ? (
              <OtherName>
                <bdi>{en}</bdi>
              </OtherName>
            ) : null}
          </Title>
          {proposal.abbreviation ? (
            <Muted>
              <bdi>{proposal.abbreviation}</bdi>
            </Muted>
          ) : null}
        </Names>
        <ConfidenceBadge confidence={proposal.confidence} />
      </Head>
      <ValueLine>
        <ValueField
          id={fieldId}
          size="small"
          label={tr('ocr.value.label')}
          value={row.text}
          disabled={saving || row.decision === 'rejected'}
          onChange={(e) => dispatch({ type: 'edit', index, text: e.target.value })}
          error={row.invalid}
          helperText={row.invalid ? tr('ocr.value.invalid') : undefined}
          slotProps={valueInput}
        />
        <Unit>
          <bdi>{proposal.unit || '—'}</bdi>
        </Unit>
        {flag ? <Flag>{tr(`ocr.row.flag.${flag}`)}</Flag> : null}
      </ValueLine>
      <Muted>
        {low !== undefined && high !== undefined
          ? `${tr('ocr.row.refRange')}: ${dg(formatDouble(low))}–${dg(formatDouble(high))}${
              proposal.unit ? ` ${isolated(proposal.unit)}` : ''
            }`
          : tr('ocr.row.refRangeMissing')}
      </Muted>
      {row.decision === 'none' ? (
        <Actions>
          <ActionButton
            variant="contained"
            disabled={saving || !canDecide}
            onClick={(e) => decide('confirmTap', e)}
            armed={row.armed}
          >
            {tr(row.armed ? 'ocr.action.confirmLowArmed' : 'ocr.action.confirm')}
          </ActionButton>
          <ActionButton
            variant="outlined"
            disabled={saving || !canDecide}
            onClick={(e) => decide('rejectTap', e)}
          >
            {tr('ocr.action.reject')}
          </ActionButton>
        </Actions>
      ) : (
        <StatusPill confirmed={row.decision === 'confirmed'} />
      )}
    </Card>
  );
});

function DisclaimerBanner({ onAck }: { onAck: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <CardBox
      edge="warning"
      fill="warningSoft"
      sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        <InfoOutlined aria-hidden sx={{ color: tovu.warning }} />
        <Typography variant="body2" sx={{ color: tovu.textStrong }}>
          {tr('ocr.disclaimer.body')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" onClick={onAck}>
          {tr('ocr.disclaimer.ack')}
        </Button>
      </Box>
    </CardBox>
  );
}

/** Shown on every visit until acknowledged once. */
function useDisclaimer() {
  // The initialiser function reads the stored flag once, on mount, and not on every render.
  const [shown, setShown] = useState(() => !readFlag(OCR_DISCLAIMER_SEEN_KEY));
  const ack = async () => {
    // The write is awaited first, so the banner goes only once the flag is stored; if the write
    // rejects, the banner stays.
    await writeFlag(OCR_DISCLAIMER_SEEN_KEY, true);
    setShown(false);
  };
  return { shown, ack };
}

/**
 * Mounted only with at least one proposal. `proposals`, `keys` and `rows` are read by the same
 * index throughout, so they must keep the same order and length.
 */
function ReviewBody({
  reportId,
  proposals,
}: {
  reportId: string;
  proposals: readonly OcrProposal[];
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const replaceWith = useReplace();
  const disclaimer = useDisclaimer();
  const { confirm } = useOcrReviewController(reportId);
  // Kept by proposal identity: the list may reload while the review is open.
  const [keyed, setKeyed] = useState<KeyedRows>(() => keyRows(proposals, initialRows(proposals)));
  const keys = proposalKeys(proposals);
  // The stored rows are fitted to the present list during the render, not in an effect, so rows[i]
  // already goes with proposals[i] in the first render after a reload. dispatch does the same
  // alignment inside its updater.
  const rows = reviewRows(proposals, alignRows(proposals, keyed), { type: 'none' });
  // Stores a complete set computed by the caller, replacing what is there. Single-row actions use
  // dispatch instead, which builds on the latest state.
  const setRows = (next: readonly RowState[]) => setKeyed(keyRows(proposals, next));
  // Set at once, so a second tap before the next frame starts no second save; after a
  // success it stays set until the screen has left, since the rows shown are then spent.
  const inFlight = useRef(false);
  // Decides what is drawn: disabled fields and buttons, and the busy save button. It changes only
  // with a render, which is why save() tests inFlight and not this.
  const saving = confirm.isPending;
  // The updater form makes two actions sent before a render both count, the second building on the
  // first. With `proposals` as the only dependency, the function stays the same until the list
  // itself changes, as ProposalRow's memo requires.
  const dispatch = useCallback(
    (action: RowAction) =>
      setKeyed((k) => keyRows(proposals, reviewRows(proposals, alignRows(proposals, k), action))),
    [proposals],
  );
  // The refused values may sit on cards scrolled far from the save button.
  const { root: reviewRoot, reveal: revealErrors } = useRevealErrors<HTMLDivElement>();

  // Takes the rows as an argument because confirmHighConfidence calls it with rows that the state
  // does not hold yet in this render.
  const save = (current: readonly RowState[]) => {
    if (inFlight.current) return;
    // One refused row stops the whole save: with five decided rows and one of them refused,
    // nothing is sent and that one is marked.
    const { decisions, refused } = reviewSave(proposals, current);
    if (refused.length > 0) {
      // Marked from `current`, so a bulk confirmation made just before is kept. The mark also
      // feeds keptIndex below, which keeps the first invalid card drawn for revealErrors to reach.
      setRows(reviewRows(proposals, current, { type: 'refuse', indices: refused }));
      revealErrors();
      return;
    }
    // With nothing decided there is nothing to send, and the screen stays as it is.
    if (decisions.length === 0) return;
    // Set only after the early returns. Set any sooner, a refused or empty save would leave it on,
    // and no later tap could save.
    inFlight.current = true;
    confirm.mutate(decisions, {
      // Opens the gate again for another try. The rows are not touched, so the decisions and
      // edited values are still there.
      onError: () => {
        inFlight.current = false;
        snack(tr('ocr.saveError'));
      },
      onSuccess: () => {
        // Left before the navigation, because this screen and its SnackHost go away with it and
        // could not show the message themselves.
        leaveHandoff(reportId, 'ocr.saveSuccess');
        // The review is done: Back from the report should not come back to it.
        replaceWith(reportPath(reportId));
      },
    });
  };
  // `next` goes to both calls: setRows takes effect only at the next render, so save(rows) here
  // would send the rows without the bulk confirmations.
  const confirmHighConfidence = () => {
    const next = reviewRows(proposals, rows, { type: 'confirmHighConfidence' });
    setRows(next);
    save(next);
  };
  // Looks at the proposals, not at the rows, so the button stays after the rows have been decided.
  // A confidence exactly at LOW_CONFIDENCE_BELOW counts as high enough.
  const offerBulk = proposals.some((p) => decidable(p) && p.confidence >= LOW_CONFIDENCE_BELOW);

  // keptIndex is -1 while no row is invalid, and the first such row when there are several. The
  // bulk button saves as well as confirms, so it is disabled during a save like the fields.
  return (
    <Box ref={reviewRoot} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {disclaimer.shown ? <DisclaimerBanner onAck={() => void disclaimer.ack()} /> : null}
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('ocr.entry.subtitle')}
      </Typography>
      <WindowedList
        items={proposals}
        itemKey={(_, i) => keys[i]}
        itemLabel={proposalTitle}
        estimateSize={ROW_HEIGHT}
        gap={12}
        // A refused value far from the save button is drawn, so it can be brought into view.
        keptIndex={rows.findIndex((r) => r.invalid)}
        renderItem={(p, i) => (
          <ProposalRow proposal={p} row={rows[i]} index={i} saving={saving} dispatch={dispatch} />
        )}
      />
      {offerBulk ? (
        <Button
          variant="outlined"
          startIcon={<DoneAll />}
          disabled={saving}
          onClick={confirmHighConfidence}
        >
          {tr('ocr.action.confirmAllReviewed')}
        </Button>
      ) : null}
      <BottomActions>
        <TovuButton
          label={tr('ocr.action.save')}
          icon={<Save />}
          busy={saving}
          busyLabel={tr('ocr.action.saving')}
          onPressed={() => save(rows)}
          fullWidth
        />
      </BottomActions>
    </Box>
  );
}

function ReviewState({ reportId }: { reportId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const proposals = useQuery(ocrProposalsProvider(reportId));
  // Pending means that no data has arrived yet. A later background reload keeps the status, so the
  // open review is not swapped for the spinner and its rows survive.
  if (proposals.isPending) return <TovuLoading />;
  // Retry invalidates the same query key this component reads, which makes the query load again.
  // The button is disabled while a load is running.
  const centred = (text: string, retry: boolean) => (
    <Box sx={{ textAlign: 'center', py: 6, px: 2 }}>
      <Typography variant="body1" sx={{ color: tovu.textStrong }}>
        {text}
      </Typography>
      {retry ? (
        <Button
          variant="outlined"
          sx={{ mt: 2 }}
          disabled={proposals.isFetching}
          onClick={() =>
            void queryClient.invalidateQueries({
              queryKey: ocrProposalsProvider(reportId).queryKey,
            })
          }
        >
          {tr('ocr.action.retry')}
        </Button>
      ) : null}
    </Box>
  );
  // A report that does not exist gets the text alone, since loading again would not bring it;
  // other errors offer the retry.
  if (proposals.isError) {
    return proposals.error instanceof ReportNotFoundError
      ? centred(tr('reports.detail.notFound'), false)
      : centred(tr('ocr.error'), true);
  }
  // Caught here so that ReviewBody starts its rows from a list with at least one proposal.
  if (proposals.data.proposals.length === 0) return centred(tr('ocr.empty'), false);
  return <ReviewBody reportId={reportId} proposals={proposals.data.proposals} />;
}

/** The review of one report's values read by OCR, before they enter the record. */
export function OcrProposalsScreen({ reportId }: { reportId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // SnackHost sits above ReviewState because ReviewBody calls useSnack inside it.
  return (
    <SnackHost>
      <Box sx={{ minHeight: '100%', bgcolor: tovu.background }}>
        <PageBar title={tr('ocr.title')} back={reportPath(reportId)} />
        {/* No room under the content: the save button's bar ends the page. */}
        <Box sx={{ p: 2, pb: 0, maxWidth: 720, mx: 'auto' }}>
          <ReviewState reportId={reportId} />
        </Box>
      </Box>
    </SnackHost>
  );
}

/** "/reports/:id/ocr". */
export function OcrProposalsRoute() {
  // Used as the key as well: another id mounts a new screen, so rows, edits and the in-flight flag
  // of one report cannot carry over to the next.
  const reportId = usePathParam('id');
  return <OcrProposalsScreen key={reportId} reportId={reportId} />;
}
