import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { formatLocalDateTime } from '../../../api';
import { useL10n } from '../../../core/i18n/l10n';
import { useSensoryStore } from '../../../core/prefs';
import { useTovu } from '../../../core/theme';
import { PAGE_MAX_WIDTH, TovuButton, httpStatusOf, useTextScale } from '../../../core/ui';
import { CrisisSupportCard } from '../CrisisSupportCard';
import { CrisisSupportException } from '../models';
import { useBack, Pill } from '../parts';
import { useGameSessionController } from '../queries';
import { systemClock, type GameClock, type TimerHandle } from './engine/clock';
import { TrialFeedbackController, type GamePlayController } from './engine/controller';
import { gameSummaryCue } from './engine/cues';
import type { GameDefinition } from './engine/definition';
import { useGame } from './engine/parts';
import type { GameResult } from './engine/result';

export type HarnessPhase =
  'intro' | 'countdown' | 'playing' | 'submitting' | 'result' | 'error' | 'crisis' | 'unavailable';

const COUNTDOWN_FROM = 3;
const TICK_MS = 1000;
/** From this many seconds left the time shows in the danger colour. */
const HURRY_SECONDS = 10;
/** Above this text scale the chips and the time no longer fit side by side. */
const LARGE_TEXT_SCALE = 1.3;

/** Everything one play holds between renders; timers read it, not stale state. */
interface Play {
  countdownTimer?: TimerHandle;
  playTimer?: TimerHandle;
  countdownValue: number;
  remaining: number;
  controller?: GamePlayController;
  startedAt?: string;
  completedAt?: string;
  result?: GameResult;
  feedbackCues: boolean;
  submitting: boolean;
  /** "Continue" was pressed for this play; a second press must not skip a game. */
  handedOn: boolean;
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const growIn = keyframes`
  from { opacity: 0; transform: scale(0.6); }
  to { opacity: 1; transform: scale(1); }
`;
const popIn = keyframes`
  from { transform: scale(0.85); }
  to { transform: scale(1); }
`;

/** One view per phase, cross-faded (instant under the reduced-motion setting). */
function PhaseView({ phase, children }: { phase: HarnessPhase; children: ReactNode }) {
  return (
    <Box
      key={phase}
      data-phase={phase}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        animation: `${fadeIn} 280ms ease-out`,
      }}
    >
      {children}
    </Box>
  );
}

function Centre({ children }: { children: ReactNode }) {
  return (
    <Stack
      sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, textAlign: 'center' }}
    >
      {children}
    </Stack>
  );
}

/** The live chips and the time left, redrawn whenever the game notifies. */
function PlayHeader({
  controller,
  remaining,
}: {
  controller: GamePlayController;
  remaining: number;
}) {
  useGame(controller);
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const narrow = useMediaQuery('(max-width:359px)');
  const textScale = useTextScale();
  const stacked = narrow || textScale > LARGE_TEXT_SCALE;
  const chips = (
    <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap' }}>
      <Pill color={tovu.text} bg={tovu.surfaceAlt} border={tovu.outline}>
        {tr('engagement.harnessCorrectSoFar', { params: { n: dg(controller.liveCorrect) } })}
      </Pill>
      <Pill color={tovu.text} bg={tovu.surfaceAlt} border={tovu.outline}>
        {tr('engagement.harnessLevel', { params: { n: dg(controller.liveLevel) } })}
      </Pill>
    </Stack>
  );
  const time = (
    <Box
      role="timer"
      aria-label={tr('engagement.harnessTimeLeft')}
      data-testid="harness-time"
      sx={{
        display: 'flex',
        alignItems: 'baseline',
        justifyContent: 'center',
        gap: 1,
        flexShrink: 0,
      }}
    >
      <Typography variant="body2" component="span" sx={{ color: tovu.textMuted }}>
        {tr('engagement.harnessTimeLeft')}
      </Typography>
      <Typography
        component="span"
        sx={{
          fontSize: 28,
          fontWeight: 700,
          color: remaining > HURRY_SECONDS ? tovu.primary : tovu.danger,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {dg(remaining)}
      </Typography>
    </Box>
  );
  if (stacked) {
    return (
      <Stack
        data-testid="harness-header"
        data-layout="stacked"
        sx={{ alignItems: 'center', gap: 1, mb: 2 }}
      >
        {time}
        {chips}
      </Stack>
    );
  }
  return (
    <Box
      data-testid="harness-header"
      data-layout="row"
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        gap: 1,
        mb: 2,
      }}
    >
      {chips}
      {time}
      <Box />
    </Box>
  );
}

/** The game's trial view, rebuilt on every notification. */
function TrialArea({ controller }: { controller: GamePlayController }) {
  useGame(controller);
  return <Box sx={{ flex: 1, minHeight: 0 }}>{controller.buildTrial()}</Box>;
}

export interface CognitiveGameHarnessProps {
  /** The game, already bound to its start level. */
  definition: GameDefinition;
  /** Given by multi-game flows: the result offers "Continue", which passes the score shown. */
  onComplete?: (score: number) => void;
  clock?: GameClock;
}

/**
 * One play of one game, from its instructions to the saved result: countdown, the timed
 * play, local scoring, submission, then the service's score, a save error with retry, or
 * the crisis view.
 */
export function CognitiveGameHarness({
  definition,
  onComplete,
  clock = systemClock,
}: CognitiveGameHarnessProps) {
  const { tr, dg, isArabic } = useL10n();
  const tovu = useTovu();
  const back = useBack('/engagement/games');
  const session = useGameSessionController();
  const submitSession = session.mutateAsync;

  const [phase, setPhase] = useState<HarnessPhase>('intro');
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM);
  const [remaining, setRemaining] = useState(0);
  const [controller, setController] = useState<GamePlayController | undefined>();
  const [result, setResult] = useState<GameResult | undefined>();
  const [serverScore, setServerScore] = useState<number | undefined>();
  const [personalBest, setPersonalBest] = useState(false);
  const [helpline, setHelpline] = useState('');

  const play = useRef<Play>({
    countdownValue: COUNTDOWN_FROM,
    remaining: 0,
    feedbackCues: false,
    submitting: false,
    handedOn: false,
  });
  const mounted = useRef(false);
  // The definition of this moment: a catalogue reload changes the level of the next play.
  const currentDefinition = useRef(definition);
  useEffect(() => {
    currentDefinition.current = definition;
  }, [definition]);

  useEffect(() => {
    mounted.current = true;
    const p = play.current;
    return () => {
      mounted.current = false;
      clock.clearInterval(p.countdownTimer);
      clock.clearInterval(p.playTimer);
      p.countdownTimer = undefined;
      p.playTimer = undefined;
      p.controller?.dispose();
      p.controller = undefined;
    };
  }, [clock]);

  const submit = async () => {
    const p = play.current;
    if (p.submitting || !p.result || !p.startedAt || !p.completedAt) return;
    const { result: r, startedAt, completedAt } = p;
    const slug = currentDefinition.current.slug;
    p.submitting = true;
    setPhase('submitting');
    try {
      const answer = await submitSession({
        gameSlug: slug,
        score: r.score,
        correctCount: r.correctCount,
        incorrectCount: r.incorrectCount,
        difficulty: Math.min(10, Math.max(1, r.level)),
        payload: r.payload,
        startedAt,
        completedAt,
      });
      if (!mounted.current) return;
      setServerScore(answer.score);
      setPersonalBest(answer.personalBestFlag);
      setPhase('result');
      if (p.feedbackCues) void gameSummaryCue();
    } catch (e) {
      if (e instanceof CrisisSupportException) {
        if (mounted.current) {
          setHelpline(e.helpline);
          setPhase('crisis');
        }
      } else {
        // The status alone: the error itself can carry the request's headers.
        console.debug(
          `tovu games: session submit failed (${slug}): ${httpStatusOf(e) ?? 'no response'}`,
        );
        if (mounted.current) setPhase('error');
      }
    } finally {
      p.submitting = false;
    }
  };

  const finishPlay = () => {
    const p = play.current;
    clock.clearInterval(p.playTimer);
    p.playTimer = undefined;
    if (!p.controller || !p.startedAt) return;
    p.result = p.controller.finalize();
    p.completedAt = formatLocalDateTime(new Date());
    setResult(p.result);
    // A game whose material never came and that got no answer has nothing to score.
    if (p.controller.couldNotRun) {
      setPhase('unavailable');
      return;
    }
    void submit();
  };

  const startPlay = () => {
    const p = play.current;
    const c = currentDefinition.current.createController();
    const cues = useSensoryStore.getState().prefs.feedbackCues;
    p.feedbackCues = cues;
    if (c instanceof TrialFeedbackController) c.feedbackCuesEnabled = cues;
    p.controller = c;
    p.handedOn = false;
    p.startedAt = formatLocalDateTime(new Date());
    p.completedAt = undefined;
    p.result = undefined;
    p.remaining = currentDefinition.current.playSeconds;
    setRemaining(p.remaining);
    setController(c);
    setResult(undefined);
    setServerScore(undefined);
    setPersonalBest(false);
    setPhase('playing');
    clock.clearInterval(p.playTimer);
    p.playTimer = clock.setInterval(() => {
      if (!mounted.current) return;
      if (p.remaining > 1) {
        p.remaining -= 1;
        setRemaining(p.remaining);
      } else {
        finishPlay();
      }
    }, TICK_MS);
  };

  const startCountdown = () => {
    const p = play.current;
    clock.clearInterval(p.countdownTimer);
    p.countdownValue = COUNTDOWN_FROM;
    setCountdown(COUNTDOWN_FROM);
    setPhase('countdown');
    p.countdownTimer = clock.setInterval(() => {
      if (!mounted.current) return;
      if (p.countdownValue > 1) {
        p.countdownValue -= 1;
        setCountdown(p.countdownValue);
      } else {
        clock.clearInterval(p.countdownTimer);
        p.countdownTimer = undefined;
        startPlay();
      }
    }, TICK_MS);
  };

  const reset = () => {
    const p = play.current;
    p.controller?.dispose();
    p.controller = undefined;
    setController(undefined);
    setPhase('intro');
  };

  const shownScore = serverScore ?? result?.score ?? 0;
  const handOn = (score: number) => {
    if (!onComplete || play.current.handedOn) return;
    play.current.handedOn = true;
    onComplete(score);
  };
  const ForwardIcon = isArabic ? ArrowBackRounded : ArrowForwardRounded;
  const backButton = (
    <TovuButton label={tr('engagement.harnessBack')} onPressed={back} variant="text" fullWidth />
  );
  const nextButtons = onComplete ? (
    <>
      <TovuButton
        label={tr('engagement.harnessContinue')}
        onPressed={() => handOn(shownScore)}
        icon={<ForwardIcon />}
        fullWidth
      />
      <TovuButton
        label={tr('engagement.harnessPlayAgain')}
        onPressed={reset}
        icon={<ReplayRounded />}
        variant="secondary"
        fullWidth
      />
    </>
  ) : (
    <TovuButton
      label={tr('engagement.harnessPlayAgain')}
      onPressed={reset}
      icon={<ReplayRounded />}
      fullWidth
    />
  );

  let view: ReactNode;
  switch (phase) {
    case 'intro':
      view = (
        <>
          <Box sx={{ flex: 1 }}>
            <Typography variant="body1" sx={{ fontSize: 17, lineHeight: 1.7, color: tovu.text }}>
              {tr(definition.instructionsKey)}
            </Typography>
            <Stack
              direction="row"
              sx={{
                mt: 2.5,
                p: 1.5,
                gap: 1.25,
                alignItems: 'flex-start',
                border: `1px solid ${tovu.outline}`,
                borderRadius: '14px',
              }}
            >
              <ScienceOutlined aria-hidden sx={{ color: tovu.textMuted, fontSize: 20, mt: 0.25 }} />
              <Typography variant="body2" sx={{ color: tovu.textMuted }}>
                {tr(definition.scienceNoteKey)}
              </Typography>
            </Stack>
          </Box>
          <Stack sx={{ gap: 1, mt: 3 }}>
            <TovuButton
              label={tr('engagement.harnessStart')}
              onPressed={startCountdown}
              icon={<PlayArrowRounded />}
              fullWidth
            />
            {backButton}
          </Stack>
        </>
      );
      break;
    case 'countdown':
      view = (
        <Centre>
          <Typography variant="body1" sx={{ color: tovu.textMuted }}>
            {tr('engagement.harnessGetReady')}
          </Typography>
          <Typography
            key={countdown}
            aria-live="polite"
            data-testid="harness-countdown"
            sx={{
              fontSize: 96,
              fontWeight: 700,
              lineHeight: 1,
              color: tovu.primary,
              animation: `${growIn} 260ms ease-out`,
            }}
          >
            {dg(countdown)}
          </Typography>
        </Centre>
      );
      break;
    case 'playing':
      view = controller ? (
        <>
          <PlayHeader controller={controller} remaining={remaining} />
          <TrialArea controller={controller} />
        </>
      ) : null;
      break;
    case 'submitting':
      view = (
        <Centre>
          <CircularProgress aria-label={tr('engagement.harnessSubmitting')} />
          <Typography variant="body1">{tr('engagement.harnessSubmitting')}</Typography>
        </Centre>
      );
      break;
    case 'result':
      view = (
        <>
          <Centre>
            <Typography
              variant="h4"
              component="p"
              role="status"
              aria-live="polite"
              data-testid="harness-score"
              sx={{
                color: tovu.textStrong,
                animation: `${popIn} 320ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
              }}
            >
              {tr('engagement.harnessResultScore', { params: { n: dg(shownScore) } })}
            </Typography>
            {result && result.total > 0 ? (
              <Typography variant="body1" sx={{ color: tovu.text }}>
                {tr('engagement.harnessResultDetail', {
                  params: { c: dg(result.rawCorrect), t: dg(result.total) },
                })}
              </Typography>
            ) : null}
            {result && result.level > 1 ? (
              <Typography variant="body1" sx={{ color: tovu.text }}>
                {tr('engagement.harnessResultLevel', { params: { n: dg(result.level) } })}
              </Typography>
            ) : null}
            {personalBest ? (
              <Pill
                color={tovu.textStrong}
                bg={tovu.goldSoft}
                icon={
                  <EmojiEventsOutlined aria-hidden sx={{ fontSize: 18, color: tovu.goldStrong }} />
                }
              >
                {tr('engagement.harnessPersonalBest')}
              </Pill>
            ) : null}
          </Centre>
          <Stack sx={{ gap: 1, mt: 3 }}>
            {nextButtons}
            {backButton}
          </Stack>
        </>
      );
      break;
    case 'unavailable':
      view = (
        <>
          <Centre>
            <Typography variant="h6" component="p" role="status" sx={{ color: tovu.textMuted }}>
              {tr('engagement.game_face_expressions_unavailable')}
            </Typography>
          </Centre>
          <Stack sx={{ gap: 1, mt: 3 }}>
            {onComplete ? (
              <TovuButton
                label={tr('engagement.harnessContinue')}
                onPressed={() => handOn(0)}
                icon={<ForwardIcon />}
                fullWidth
              />
            ) : null}
            <TovuButton
              label={tr('engagement.harnessPlayAgain')}
              onPressed={reset}
              icon={<ReplayRounded />}
              variant={onComplete ? 'secondary' : 'primary'}
              fullWidth
            />
            {backButton}
          </Stack>
        </>
      );
      break;
    case 'error':
      view = (
        <>
          <Centre>
            <ErrorOutlineRounded aria-hidden sx={{ fontSize: 40, color: tovu.danger }} />
            <Typography variant="body1" role="alert">
              {tr('engagement.harnessSaveError')}
            </Typography>
            <TovuButton
              label={tr('engagement.retry')}
              onPressed={() => void submit()}
              variant="secondary"
            />
          </Centre>
          <Box sx={{ mt: 3 }}>{backButton}</Box>
        </>
      );
      break;
    case 'crisis':
      view = (
        <>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <CrisisSupportCard helpline={helpline} withIcon />
          </Box>
          <Box sx={{ mt: 3 }}>
            <TovuButton label={tr('engagement.harnessBack')} onPressed={back} fullWidth />
          </Box>
        </>
      );
      break;
  }

  return (
    <Box
      data-testid="game-harness"
      data-game={definition.slug}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 'calc(100dvh - 160px)',
        px: 2.5,
        pt: 2,
        pb: 3,
        maxWidth: PAGE_MAX_WIDTH,
        width: '100%',
        mx: 'auto',
      }}
    >
      <PhaseView phase={phase}>{view}</PhaseView>
    </Box>
  );
}
