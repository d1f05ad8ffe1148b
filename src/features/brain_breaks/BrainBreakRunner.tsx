import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Refresh from '@mui/icons-material/Refresh';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import { Box, Button, Stack, Typography, useMediaQuery } from '@mui/material';
// The open runner is a history entry of its own, so Back already closes it.
// eslint-disable-next-line no-restricted-imports
import { Dialog } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useId, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { getPlatform } from '../../core/platform';
import { useTovu } from '../../core/theme';
import { PageBar, TovuErrorView, TovuLoading } from '../../core/ui';
import { useRenewBrainBreak } from './BrainBreakCard';
import { brainBreakSteps, type BrainBreak } from './models';
import { randomBrainBreakProvider } from './queries';

/** One tick of a step, and how long the bar takes to reach each new width. */
export const STEP_TICK_MS = 1000;
const BAR_MOVE_MS = 600;

type Phase = 'intro' | 'running' | 'done';

interface Run {
  phase: Phase;
  index: number;
  elapsed: number;
}

function useReduceMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}

async function selectionClick(): Promise<void> {
  try {
    await getPlatform().feedback.haptic('selection');
  } catch {
    // The tick is optional.
  }
}

function FillingBar({ fraction, instant }: { fraction: number; instant: boolean }) {
  const tovu = useTovu();
  const [shown, setShown] = useState(0);
  // The first frame draws an empty bar, so the fill grows into its first width.
  useEffect(() => {
    // eslint-disable-next-line no-restricted-globals -- the animation's own frame
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  return (
    <Box
      aria-hidden
      data-testid="brain-break-bar"
      data-fill={fraction}
      sx={{ height: 14, borderRadius: 999, bgcolor: tovu.surfaceHigh, overflow: 'hidden' }}
    >
      <Box
        sx={{
          height: '100%',
          width: `${shown * 100}%`,
          borderRadius: 999,
          bgcolor: tovu.primary,
          transition: `width ${instant ? 0 : BAR_MOVE_MS}ms ease-out`,
        }}
      />
    </Box>
  );
}

/** Runs one break: intro, its steps on their own timers, then the done view. */
function RunnerBody({
  brk,
  onRenew,
  onBack,
}: {
  brk: BrainBreak;
  onRenew: () => void;
  onBack: () => void;
}) {
  const { tr, dg, isArabic } = useL10n();
  const tovu = useTovu();
  const reduceMotion = useReduceMotion();
  const [steps] = useState(() => brainBreakSteps(brk));
  const [run, setRun] = useState<Run>({ phase: 'intro', index: 0, elapsed: 0 });
  const { phase, index, elapsed } = run;

  // The next step, or the end; from the state as it is when the change applies.
  const nextOf = (r: Run): Run =>
    r.index + 1 < steps.length
      ? { phase: 'running', index: r.index + 1, elapsed: 0 }
      : { ...r, phase: 'done' };

  const advance = () => setRun(nextOf);

  // Every change of step and the end give one click; starting gives none.
  useEffect(() => {
    if (reduceMotion || phase === 'intro' || (phase === 'running' && index === 0)) return;
    void selectionClick();
    // Only a move to another step or to the end clicks, not a change of the setting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, index]);

  // A fresh ticker for every step; leaving the runner stops it.
  useEffect(() => {
    if (phase !== 'running') return;
    const ticker = setInterval(
      () =>
        setRun((r) =>
          // The tick that would fill the bar moves on instead.
          r.phase === 'running' && r.elapsed + 1 < steps[r.index].seconds
            ? { ...r, elapsed: r.elapsed + 1 }
            : r.phase === 'running'
              ? nextOf(r)
              : r,
        ),
      STEP_TICK_MS,
    );
    return () => clearInterval(ticker);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, index]);

  const start = () => setRun({ phase: 'running', index: 0, elapsed: 0 });

  const sx = { px: 2.5, py: 3, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

  if (phase === 'intro') {
    return (
      <Stack sx={{ ...sx, alignItems: 'flex-start' }}>
        <Typography variant="h5" component="h2" lang="ar">
          <bdi>{brk.titleAr}</bdi>
        </Typography>
        <Typography variant="body1" sx={{ mt: 1.5, color: tovu.textMuted }}>
          {tr('brainBreaks.durationMinutes', { params: { n: dg(brk.durationMinutes) } })}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Button variant="contained" fullWidth startIcon={<PlayArrow />} onClick={start}>
          {tr('brainBreaks.start')}
        </Button>
        <Button variant="text" onClick={onBack} sx={{ mt: 1.5 }}>
          {tr('brainBreaks.back')}
        </Button>
      </Stack>
    );
  }

  if (phase === 'running') {
    const step = steps[index];
    const last = index + 1 >= steps.length;
    const fraction = step.seconds <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / step.seconds));
    const NextIcon = isArabic ? ArrowBack : ArrowForward;
    return (
      <Stack sx={{ ...sx, alignItems: 'stretch' }}>
        {steps.length > 1 ? (
          <Typography variant="labelLarge" component="p" sx={{ color: tovu.textMuted }}>
            {tr('brainBreaks.stepOf', { params: { c: dg(index + 1), t: dg(steps.length) } })}
          </Typography>
        ) : null}
        <Box sx={{ flex: 1 }} />
        <Typography
          variant="h5"
          component="h2"
          aria-live="polite"
          lang={step.text === '' ? undefined : 'ar'}
          sx={{ textAlign: 'center' }}
        >
          {step.text === '' ? tr('brainBreaks.title') : <bdi>{step.text}</bdi>}
        </Typography>
        <Box sx={{ mt: 3 }}>
          <FillingBar fraction={fraction} instant={reduceMotion} />
        </Box>
        <Box sx={{ flex: 1 }} />
        <Button variant="outlined" startIcon={last ? <Check /> : <NextIcon />} onClick={advance}>
          {last ? tr('brainBreaks.finish') : tr('brainBreaks.next')}
        </Button>
      </Stack>
    );
  }

  return (
    <Stack sx={{ ...sx, alignItems: 'stretch' }}>
      <Box sx={{ flex: 1 }} />
      <CheckCircle aria-hidden sx={{ fontSize: 48, color: tovu.success, alignSelf: 'center' }} />
      <Typography variant="h5" component="h2" sx={{ mt: 2, textAlign: 'center' }}>
        {tr('brainBreaks.finished')}
      </Typography>
      {brk.aiBenefit !== undefined ? (
        <Typography variant="body1" sx={{ mt: 1.5, textAlign: 'center', color: tovu.textMuted }}>
          <bdi>{brk.aiBenefit}</bdi>
        </Typography>
      ) : null}
      <Box sx={{ flex: 1 }} />
      <Button variant="outlined" startIcon={<Refresh />} onClick={onRenew}>
        {tr('brainBreaks.runAnother')}
      </Button>
      <Button variant="text" onClick={onBack} sx={{ mt: 1.5 }}>
        {tr('brainBreaks.back')}
      </Button>
    </Stack>
  );
}

/** The guided runner, a page over the current one; Back closes it. */
export function BrainBreakRunnerScreen({ onBack }: { onBack: () => void }) {
  const { tr } = useL10n();
  const query = useQuery(randomBrainBreakProvider());
  const renew = useRenewBrainBreak();
  let body;
  if (query.isError) {
    body = (
      <Box sx={{ p: 2.5 }}>
        <TovuErrorView error={query.error} onRetry={renew} />
      </Box>
    );
  } else if (query.isPending) {
    body = <TovuLoading />;
  } else {
    // A break with another slug starts again at its intro.
    body = <RunnerBody key={query.data.slug} brk={query.data} onRenew={renew} onBack={onBack} />;
  }
  return (
    <Dialog
      fullScreen
      open
      onClose={onBack}
      slotProps={{
        paper: {
          'aria-label': tr('brainBreaks.title'),
          sx: { pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' },
        },
      }}
    >
      <PageBar title={tr('brainBreaks.title')} onBack={onBack} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 720,
          mx: 'auto',
        }}
      >
        {body}
      </Box>
    </Dialog>
  );
}

interface RunnerState {
  brainBreakRunner?: string;
}

/**
 * Opens the runner over the page it stands on. The open runner is a history entry of its
 * own, so the browser's and the phone's Back close it.
 */
export function BrainBreakNowButton() {
  const { tr } = useL10n();
  const id = useId();
  const location = useLocation();
  const navigate = useNavigate();
  const open = (location.state as RunnerState | null)?.brainBreakRunner === id;
  return (
    <>
      <Button
        variant="contained"
        fullWidth
        startIcon={<SelfImprovement />}
        onClick={() => void navigate(location, { state: { brainBreakRunner: id } })}
      >
        {tr('brainBreaks.now')}
      </Button>
      {open ? <BrainBreakRunnerScreen onBack={() => void navigate(-1)} /> : null}
    </>
  );
}
