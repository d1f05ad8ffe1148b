/*
 * Runs a game play as a phase machine: each phase picks one view, and intervals, button presses or
 * the submission's outcome move to the next. The mutable `Play` record in a ref is what timers and
 * async code read and write, while React state copies only what must be drawn. Control goes from
 * `startCountdown` to `startPlay`, then through `finishPlay` to `submit`, unless the game could
 * not run. `reset` returns to the intro, where the chain starts again with a new controller.
 */
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { formatLocalDateTime } from '../../../api';
import { useL10n } from '../../../core/i18n/l10n';
import { useSensoryStore } from '../../../core/prefs';
import { PAGE_MAX_WIDTH, TovuButton, httpStatusOf, useMounted } from '../../../core/ui';
import { CrisisSupportException } from '../models';
import { useBack } from '../parts';
import { useGameSessionController } from '../queries';
import { systemClock, type GameClock, type TimerHandle } from './engine/clock';
import { TrialFeedbackController, type GamePlayController } from './engine/controller';
import { gameSummaryCue } from './engine/cues';
import type { GameDefinition } from './engine/definition';
import type { GameResult } from './engine/result';
import { HarnessIntro } from './HarnessIntro';
import { PlayHeader, TrialArea } from './HarnessPlayHeader';
import { HarnessResult, HarnessUnavailable } from './HarnessResult';
import { HarnessCrisis, HarnessSaveError } from './HarnessTrouble';
import { HarnessCountdown, HarnessSubmitting } from './HarnessWaiting';
import { PhaseView } from './harnessLayout';

/**
 * A play normally moves through intro, countdown, playing, submitting and result. `unavailable`
 * branches off before submission, while `error` and `crisis` are outcomes of a failed one; only
 * `error` leads back to `submitting`.
 */
export type HarnessPhase =
  'intro' | 'countdown' | 'playing' | 'submitting' | 'result' | 'error' | 'crisis' | 'unavailable';

const COUNTDOWN_FROM = 3;
const TICK_MS = 1000;

/** Everything one play holds between renders; timers read it, not stale state. */
interface Play {
  /**
   * Both handles live here so that unmounting can stop whichever interval is running.
   */
  countdownTimer?: TimerHandle;
  playTimer?: TimerHandle;
  countdownValue: number;
  /**
   * Whole seconds left. The interval counts down from this value, since its callback would keep
   * seeing the `remaining` state of the render that created it.
   */
  remaining: number;
  controller?: GamePlayController;
  /**
   * Set together with the controller when play begins, so the countdown is not part of the
   * recorded time.
   */
  startedAt?: string;
  completedAt?: string;
  /**
   * Kept after a failed submission, which lets a retry send the same result without playing again.
   */
  result?: GameResult;
  /**
   * The preference as it was when play began; the closing cue follows it even if the setting
   * changes during the game.
   */
  feedbackCues: boolean;
  /**
   * True while a request is in flight. A ref field changes at once, so a second call is stopped
   * before any redraw.
   */
  submitting: boolean;
  /** "Continue" was pressed for this play; a second press must not skip a game. */
  handedOn: boolean;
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
  const { tr } = useL10n();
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

  // One object for the component's whole life: it is mutated, never replaced, so every closure
  // that takes `play.current` works on the same record.
  const play = useRef<Play>({
    countdownValue: COUNTDOWN_FROM,
    remaining: 0,
    feedbackCues: false,
    submitting: false,
    handedOn: false,
  });
  const mounted = useMounted();
  // The definition of this moment: a catalogue reload changes the level of the next play.
  const currentDefinition = useRef(definition);
  useEffect(() => {
    currentDefinition.current = definition;
  }, [definition]);

  // Cleanup on unmount, or when another clock is passed in. The handles are read at that moment,
  // not when the effect ran, so timers started later are stopped too, on the clock that made them.
  useEffect(() => {
    const p = play.current;
    return () => {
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
    // Leaves quietly if a request is already running or no finished play exists. All three of
    // result, start and end are needed for the request.
    if (p.submitting || !p.result || !p.startedAt || !p.completedAt) return;
    const { result: r, startedAt, completedAt } = p;
    const slug = currentDefinition.current.slug;
    p.submitting = true;
    setPhase('submitting');
    try {
      // The difficulty is clamped to 1 to 10: a level of 0 is sent as 1, 7 stays 7, and 12 is sent
      // as 10. The score and the counts go out as the game computed them.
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
      // The request may outlast the view. Returning here still runs `finally`, so the in-flight
      // flag is cleared either way.
      if (!mounted.current) return;
      // Saved but unread: the score the game counted stands.
      setServerScore(answer?.score);
      setPersonalBest(answer?.personalBestFlag ?? false);
      setPhase('result');
      if (p.feedbackCues) void gameSummaryCue();
    } catch (e) {
      // Crisis support arrives as an exception, so it must be told apart before the general
      // failure branch, which would otherwise offer a retry in place of the helpline.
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
    // Stopped first, so that no further tick can finish the same play twice.
    clock.clearInterval(p.playTimer);
    p.playTimer = undefined;
    if (!p.controller || !p.startedAt) return;
    // The result is stored in the ref for `submit`, which runs before React has redrawn, and in
    // state for the result view.
    p.result = p.controller.finalize();
    p.completedAt = formatLocalDateTime(new Date());
    setResult(p.result);
    // A game whose material never came and that got no answer has nothing to score.
    if (p.controller.couldNotRun) {
      setPhase('unavailable');
      return;
    }
    // Not awaited: `submit` catches request failures itself and reports them through the phase.
    void submit();
  };

  const startPlay = () => {
    const p = play.current;
    // Read from the ref because the countdown interval calls the `startPlay` of an earlier render,
    // whose `definition` prop may be outdated by now.
    const c = currentDefinition.current.createController();
    const cues = useSensoryStore.getState().prefs.feedbackCues;
    p.feedbackCues = cues;
    // Only controllers of this class carry the cue switch; others are left as they are.
    if (c instanceof TrialFeedbackController) c.feedbackCuesEnabled = cues;
    p.controller = c;
    // A new play earns a new "Continue", so the latch is opened here along with clearing the last
    // result and the service's score.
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
      // The last second ends the play instead of showing 0. With 60 seconds, 59 ticks bring the
      // value down to 1 and the 60th calls `finishPlay`.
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
      // Same counting as in play: 3 is shown at once, the ticks show 2 and 1, and the third tick
      // starts the game after three seconds.
      if (p.countdownValue > 1) {
        p.countdownValue -= 1;
        setCountdown(p.countdownValue);
      } else {
        // The countdown must be stopped before play starts; a further tick would call `startPlay`
        // again and replace the running controller.
        clock.clearInterval(p.countdownTimer);
        p.countdownTimer = undefined;
        startPlay();
      }
    }, TICK_MS);
  };

  const reset = () => {
    const p = play.current;
    // Disposed only now, not in `finishPlay`, because the play's controller is kept until the
    // player leaves the result or unmounts the harness.
    p.controller?.dispose();
    p.controller = undefined;
    setController(undefined);
    setPhase('intro');
  };

  // `??` keeps a service score of 0. For example, 0 from the service and 80 counted locally shows
  // 0, while no service score shows 80.
  const shownScore = serverScore ?? result?.score ?? 0;
  const handOn = (score: number) => {
    if (!onComplete || play.current.handedOn) return;
    play.current.handedOn = true;
    onComplete(score);
  };
  const backButton = (
    <TovuButton label={tr('engagement.harnessBack')} onPressed={back} variant="text" fullWidth />
  );
  // Left undefined outside multi-game flows, which is how the result view knows to hide
  // "Continue". The unavailable view hands on 0 instead.
  const onContinue = onComplete ? () => handOn(shownScore) : undefined;

  let view: ReactNode;
  switch (phase) {
    case 'intro':
      view = (
        <HarnessIntro definition={definition} onStart={startCountdown} backButton={backButton} />
      );
      break;
    case 'countdown':
      view = <HarnessCountdown countdown={countdown} />;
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
      view = <HarnessSubmitting />;
      break;
    case 'result':
      view = (
        <HarnessResult
          score={shownScore}
          result={result}
          personalBest={personalBest}
          onContinue={onContinue}
          onPlayAgain={reset}
          backButton={backButton}
        />
      );
      break;
    case 'unavailable':
      view = (
        <HarnessUnavailable
          onContinue={onComplete ? () => handOn(0) : undefined}
          onPlayAgain={reset}
          backButton={backButton}
        />
      );
      break;
    case 'error':
      view = <HarnessSaveError onRetry={() => void submit()} backButton={backButton} />;
      break;
    case 'crisis':
      view = <HarnessCrisis helpline={helpline} onBack={back} />;
      break;
  }

  return (
    <HarnessRoot data-testid="game-harness" data-game={definition.slug}>
      <PhaseView phase={phase}>{view}</PhaseView>
    </HarnessRoot>
  );
}

// Made once: the harness redraws at every phase and every second of play.
const HarnessRoot = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 'calc(100dvh - 160px)',
  padding: theme.spacing(2, 2.5, 3),
  maxWidth: PAGE_MAX_WIDTH,
  width: '100%',
  marginLeft: 'auto',
  marginRight: 'auto',
}));
