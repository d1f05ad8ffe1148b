/*
 * Lets the reader ask a free question about one report and shows the outcome under the box. The
 * typed text is local state, while the request lives in useReportQaController, whose state is
 * drawn as a busy button, an answer or an error. submit() is the one way to ask, reached from the
 * Enter key and from the button.
 */
import Send from '@mui/icons-material/Send';
import { Box, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { QaResponse } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { TovuButton, TovuErrorView } from '../../core/ui';
import { Chip, ChipRow, SectionHeading } from './parts';
import { citationLabel } from './models';
import { useReportQaController } from './queries';

/** The longest question the box takes. */
export const QUESTION_MAX_LENGTH = 500;

/**
 * Draws one answer in a polite live region. The citations and the disclaimer are left out, heading
 * included, when the answer has none.
 */
function QaAnswer({ answer }: { answer: QaResponse }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // The list may be absent from the response; an empty one lets the code below test the length
  // alone.
  const citations = answer.citations ?? [];
  return (
    <Box
      aria-live="polite"
      sx={{
        p: 1.5,
        border: `1px solid ${tovu.outline}`,
        borderRadius: '14px',
        bgcolor: tovu.surface,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Typography variant="labelSmall" component="h3" sx={{ color: tovu.textMuted }}>
        {tr('reports.detail.qa.answerTitle')}
      </Typography>
      {/* The service's text, shown as it is: never markup. */}
      <Typography variant="body2" dir="auto" sx={{ color: tovu.text, whiteSpace: 'pre-wrap' }}>
        {answer.answer}
      </Typography>
      {citations.length > 0 ? (
        <>
          <Typography variant="labelSmall" component="h3" sx={{ color: tovu.textMuted }}>
            {tr('reports.detail.qa.citationsTitle')}
          </Typography>
          <ChipRow>
            {citations.map((c, i) => (
              <Chip key={`${c.markerId}:${i}`} label={<bdi>{citationLabel(c)}</bdi>} />
            ))}
          </ChipRow>
        </>
      ) : null}
      {answer.disclaimer ? (
        <Typography variant="bodySmall" component="p" dir="auto" sx={{ color: tovu.textMuted }}>
          {answer.disclaimer}
        </Typography>
      ) : null}
    </Box>
  );
}

/** A free question about one report, with the last answer it got. */
export function QaSection({ reportId }: { reportId: string }) {
  const { tr, dg, isArabic } = useL10n();
  const qa = useReportQaController(reportId);
  const [question, setQuestion] = useState('');
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Locks both ways in while a question is running: the field is disabled and the button is busy.
  const asking = qa.state.kind === 'asking';

  // Blank input ends here with no request and the focus kept. Otherwise blur() takes the focus
  // from the field, which closes an on-screen keyboard covering the answer. The question is sent
  // as typed, without trimming, and stays in the box so it can be changed and asked again.
  const submit = () => {
    if (question.trim() === '') return;
    field.current?.blur();
    qa.ask(question);
  };

  // onChange cuts the text as well as maxLength, because a value set by script is not held to that
  // attribute: 600 characters leave 500 and the counter reads 500/500. Retry on an error is
  // qa.clear, which removes the error without asking again; the next question needs a new submit.
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SectionHeading>{tr('reports.detail.qa.section')}</SectionHeading>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <TextField
          fullWidth
          multiline
          maxRows={3}
          value={question}
          disabled={asking}
          placeholder={tr('reports.detail.qa.hint')}
          onChange={(e) => setQuestion(e.target.value.slice(0, QUESTION_MAX_LENGTH))}
          onKeyDown={(e) => {
            // Enter sends and Shift+Enter breaks the line. preventDefault keeps the multiline
            // field from also adding a line break to the question.
            if (e.key === 'Enter' && !e.shiftKey) {
              e.preventDefault();
              submit();
            }
          }}
          inputRef={field}
          helperText={dg(`${question.length}/${QUESTION_MAX_LENGTH}`)}
          slotProps={{
            htmlInput: {
              maxLength: QUESTION_MAX_LENGTH,
              enterKeyHint: 'send',
              dir: 'auto',
              'aria-label': tr('reports.detail.qa.section'),
            },
            formHelperText: { sx: { textAlign: 'end', mx: 0 } },
          }}
        />
        <TovuButton
          label={tr('reports.detail.qa.ask')}
          // The arrow points the way the text runs.
          icon={<Send sx={isArabic ? { transform: 'scaleX(-1)' } : undefined} />}
          busy={asking}
          busyLabel={tr('reports.detail.qa.asking')}
          onPressed={submit}
          sx={{ flexShrink: 0, mt: 1 }}
        />
      </Box>
      {qa.state.kind === 'answered' ? <QaAnswer answer={qa.state.answer} /> : null}
      {qa.state.kind === 'failed' ? (
        <TovuErrorView error={qa.state.error} compact onRetry={qa.clear} />
      ) : null}
    </Box>
  );
}
