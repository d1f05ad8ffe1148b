/*
 * Renders the chat about one member, from the id in the path down to the single bubble. The route
 * keys the screen by that id, and the screen takes turns, busy flag and error from
 * useAssistantController while holding just the unsent draft itself. Suggestion buttons and the
 * input bar both end in sendText, which clears the draft, hands the text to the controller and
 * scrolls to the foot. The controller's next state comes back as new bubbles, a spinner in place
 * of the send button, or an error view above the input bar.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesomeOutlined';
import CloudOff from '@mui/icons-material/CloudOffOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Send from '@mui/icons-material/Send';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { afterNextFrame } from '../../core/timing';
import { WIDE_MIN_WIDTH } from '../../core/layouts/breakpoints';
import { usePathParam } from '../../core/routing/routeArgs';
import { readableTint, useAiGradient, useTovu } from '../../core/theme';
import { PageBar, TovuErrorView } from '../../core/ui';
import { readingKindName } from '../../core/i18n/readingKinds';
import { citationLabel, type AssistantCitation, type AssistantTurn } from './models';
import { useAssistantController } from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * Translation keys, not texts: EmptyState resolves them while rendering, so the buttons follow the
 * interface language. The const assertion keeps the literal types instead of widening them to
 * string.
 */
const SUGGESTIONS = ['assistant.suggest1', 'assistant.suggest2', 'assistant.suggest3'] as const;

/**
 * The text is the app's own translation; readAssistantAnswer returns no disclaimer from the reply.
 */
function DisclaimerBanner() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const gradient = useAiGradient();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.25,
        background: gradient,
        color: tovu.onPrimary,
      }}
    >
      <InfoOutlined fontSize="small" />
      <Typography variant="body2" sx={{ color: tovu.onPrimary }}>
        {tr('assistant.disclaimer')}
      </Typography>
    </Box>
  );
}

/**
 * Stands in for the list while there are no turns. A suggestion is sent as its translated text,
 * the same words the button shows, so the controller handles it like a typed question. The first
 * question adds a turn, and that turn replaces this view.
 */
function EmptyState({ onSend }: { onSend: (text: string) => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box sx={{ display: 'grid', gap: 1.5, justifyItems: 'center', px: 2, py: 3 }}>
      <AutoAwesome sx={{ color: tovu.primary, fontSize: 36 }} />
      <Typography variant="body2" sx={{ color: tovu.textMuted, textAlign: 'center' }}>
        {tr('assistant.empty')}
      </Typography>
      {SUGGESTIONS.map((key) => (
        <Button
          key={key}
          variant="outlined"
          fullWidth
          onClick={() => onSend(tr(key))}
          sx={{ justifyContent: 'flex-start', textAlign: 'start' }}
        >
          {tr(key)}
        </Button>
      ))}
    </Box>
  );
}

/**
 * Puts the localized kind name and the value as returned by dg into a copy of the citation, then
 * lets citationLabel join the parts; the unit comes through the spread unchanged. The bdi element
 * isolates the label, so its text direction does not reorder what stands around it.
 */
function CitationChip({ citation }: { citation: AssistantCitation }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  return (
    <Box
      component="li"
      sx={{ bgcolor: tovu.surface, borderRadius: 999, px: 1.25, py: 0.25, listStyle: 'none' }}
    >
      <Typography variant="caption" sx={{ color: tovu.textMuted }}>
        <bdi>
          {citationLabel({
            ...citation,
            kind: readingKindName(tr, citation.kind),
            value: dg(citation.value),
          })}
        </bdi>
      </Typography>
    </Box>
  );
}

function TurnBubble({ turn }: { turn: AssistantTurn }) {
  const tovu = useTovu();
  // The order of the tests matters: a question takes the primary colours before degraded is looked
  // at. The ink of a degraded answer is worked out against surfaceHigh, the fill of that same
  // bubble, so the two must be changed together.
  const [fill, ink] = turn.isUser
    ? [tovu.primary, tovu.onPrimary]
    : turn.degraded
      ? [tovu.surfaceHigh, readableTint(tovu.textMuted, tovu.surfaceHigh, tovu.textStrong)]
      : [tovu.surfaceAlt, tovu.text];
  // React leaves out an attribute whose value is undefined, so data-degraded is present on
  // degraded turns alone. Index keys are enough for the citations because a turn's list is frozen
  // and never reordered.
  return (
    <Box
      component="li"
      data-testid={turn.isUser ? 'assistant-question' : 'assistant-answer'}
      data-degraded={turn.degraded ? 'true' : undefined}
      sx={{
        listStyle: 'none',
        alignSelf: turn.isUser ? 'flex-end' : 'flex-start',
        maxWidth: '82%',
        bgcolor: fill,
        color: ink,
        borderRadius: '14px',
        px: 1.75,
        py: 1.25,
      }}
    >
      {turn.degraded ? <CloudOff fontSize="small" sx={{ display: 'block', mb: 0.5 }} /> : null}
      {/* The answer is plain text as the service wrote it, never markup. */}
      <Typography variant="body2" sx={{ color: ink, whiteSpace: 'pre-wrap', ...wrapAnywhere }}>
        <bdi>{pieces(turn.text)}</bdi>
      </Typography>
      {!turn.isUser && turn.citations.length > 0 ? (
        <Box
          component="ul"
          sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5, m: 0, mt: 1, p: 0 }}
        >
          {turn.citations.map((c, i) => (
            <CitationChip key={i} citation={c} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The draft lives in AssistantScreen, so clearing it there empties this field. While sending is
 * true the field is disabled and a 40 by 40 box with the spinner takes the place of the button.
 * Items align to the bottom, which keeps the button beside the last line as the field grows from
 * one to four lines.
 */
function InputBar({
  value,
  onChange,
  sending,
  onSend,
}: {
  value: string;
  onChange: (text: string) => void;
  sending: boolean;
  onSend: () => void;
}) {
  const { tr, isArabic } = useL10n();
  const tovu = useTovu();
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        px: 1.5,
        py: 1,
        bgcolor: tovu.surface,
        borderTop: `1px solid ${tovu.surfaceHigh}`,
      }}
    >
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={4}
        size="small"
        value={value}
        disabled={sending}
        placeholder={tr('assistant.inputHint')}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // The keyboard's action key sends; a hardware Shift+Enter keeps a new line.
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            // Without this the multiline field would also insert a line break. An Enter that
            // confirms a word in an input method is kept out by the isComposing test, so it does
            // not send a half-written question.
            e.preventDefault();
            onSend();
          }
        }}
        slotProps={{ htmlInput: { 'aria-label': tr('assistant.inputHint'), enterKeyHint: 'send' } }}
      />
      {sending ? (
        <Box sx={{ width: 40, height: 40, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={20} aria-label={tr('common.loading')} />
        </Box>
      ) : (
        <Tooltip title={tr('assistant.send')}>
          <IconButton
            aria-label={tr('assistant.send')}
            onClick={onSend}
            sx={{ color: tovu.primary }}
          >
            <Send sx={{ transform: isArabic ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/** "/member/:id/assistant": questions about one member's recorded data, one at a time. */
export function AssistantScreen({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const { state, send, clearError } = useAssistantController(memberId);
  const [input, setInput] = useState('');
  // An empty element after the turns, used as the scroll target so that no bubble needs a ref of
  // its own.
  const end = useRef<HTMLDivElement | null>(null);

  // A suggestion passes its text, while the input bar calls without one and so sends the draft.
  // Blank text returns before the draft is cleared, so typed spaces stay in the field. The
  // controller trims what it gets: "  how?  " becomes the turn "how?".
  const sendText = (given?: string) => {
    const text = given ?? input;
    if (text.trim() === '') return;
    setInput('');
    send(text);
    // The new bubble is not in the page yet, since React renders the state updates after this
    // function has run. Scrolling at once would stop at the old end of the list. The optional
    // calls cover a marker that is gone by then and a DOM without scrollIntoView.
    afterNextFrame(() => end.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' }));
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        // The page fills the shell's content area, so the input bar sits at its foot.
        minHeight: 'calc(100dvh - 64px - env(safe-area-inset-bottom))',
        [`@media (min-width: ${WIDE_MIN_WIDTH}px)`]: { minHeight: '100dvh' },
      }}
    >
      <PageBar title={tr('assistant.title')} back={`/member/${encodeURIComponent(memberId)}`} />
      <DisclaimerBanner />
      <Box sx={{ flex: 1, px: 1.5, py: 2 }}>
        {state.turns.length === 0 ? (
          <EmptyState onSend={sendText} />
        ) : (
          <Box
            component="ul"
            aria-live="polite"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1, m: 0, p: 0 }}
          >
            {state.turns.map((t, i) => (
              <TurnBubble key={i} turn={t} />
            ))}
          </Box>
        )}
        <div ref={end} />
      </Box>
      {state.error !== undefined ? (
        <Box sx={{ px: 1.5, pb: 1 }}>
          <TovuErrorView
            error={state.error}
            emptyText={tr('assistant.memberNotFound')}
            onRetry={clearError}
            compact
          />
        </Box>
      ) : null}
      <InputBar
        value={input}
        onChange={setInput}
        sending={state.sending}
        onSend={() => sendText()}
      />
    </Box>
  );
}

/** The chat of the member in the path; another member's chat starts afresh. */
export function AssistantRoute() {
  // Using the id as key makes React remount the screen when the path names another member, which
  // drops the unsent draft as well as the turns.
  const memberId = usePathParam('id');
  return <AssistantScreen key={memberId} memberId={memberId} />;
}
