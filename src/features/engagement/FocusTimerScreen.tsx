/*
 * Runs a countdown for a chosen number of minutes and records the period when it runs out or is
 * stopped. Start creates a run, an interval takes one second off it per tick, and both the last
 * tick and the Stop button end in finish, which clears the run and sends the record. The run is
 * held twice, in state for drawing and in a ref for the handlers, and the two are written
 * together. The recorded duration comes from the ticks counted, while the start and end times come
 * from the clock.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
import Stop from '@mui/icons-material/Stop';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { formatLocalDateTime } from '../../api/datetime';
import { useL10n } from '../../core/i18n/l10n';
import { readableTint, useTovu } from '../../core/theme';
import { ChoiceChips, PAGE_MAX_WIDTH, SnackHost, useSnack } from '../../core/ui';
import { useFocusSessionController } from './queries';
import { failureKey } from '../../core/queries';

/** The lengths offered, in minutes, and the one chosen at first. */
export const FOCUS_MINUTES = [5, 15, 25] as const;
/**
 * Has to be one of FOCUS_MINUTES, or no chip would appear selected at first.
 */
const FIRST_MINUTES = 25;
/**
 * Each tick takes exactly one second off the run, so changing this value alone would make the
 * countdown run at the wrong speed.
 */
export const FOCUS_TICK_MS = 1000;

/** Minutes and seconds with two digits each: 1500 gives "25:00", 61 gives "01:01". */
export function formatRemaining(seconds: number): string {
  // Pads but never cuts, so 100 minutes or more would simply take three digits. The input is
  // expected to be a whole number of seconds, zero or more.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

interface Run {
  startedAt: string;
  /**
   * Whole seconds left. It stays at 1 or above while a run exists, because the tick that would
   * reach 0 ends the run instead.
   */
  remaining: number;
}

function Dial({ running, label }: { running: boolean; label: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box
      data-testid="focus-dial"
      sx={{
        width: 200,
        height: 200,
        borderRadius: '50%',
        border: `3px solid ${running ? tovu.secondary : tovu.outline}`,
        bgcolor: running ? tovu.secondarySoft : tovu.surfaceAlt,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        mx: 'auto',
      }}
    >
      <Typography
        variant="h3"
        component="p"
        data-testid="focus-dial-label"
        sx={{ color: tovu.textStrong, fontVariantNumeric: 'tabular-nums' }}
      >
        {label}
      </Typography>
      {running ? (
        <Typography
          variant="body2"
          sx={{ mt: 1, color: readableTint(tovu.secondary, tovu.secondarySoft, tovu.textStrong) }}
        >
          {tr('engagement.focusRunning')}
        </Typography>
      ) : null}
    </Box>
  );
}

function FocusTimer() {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const record = useFocusSessionController();
  const [minutes, setMinutes] = useState<number>(FIRST_MINUTES);
  const [run, setRun] = useState<Run | null>(null);
  // The run as the ticker and Stop see it, ahead of the screen's next redraw.
  const current = useRef<Run | null>(null);
  // The one place that writes the run. Setting only the state would leave a tick or a Stop reading
  // an old run until the next render; setting only the ref would not redraw the dial.
  const show = (next: Run | null) => {
    current.current = next;
    setRun(next);
  };

  const minutesText = (n: number) => tr('engagement.focusMinutes', { params: { n: dg(n) } });

  const start = () => show({ startedAt: formatLocalDateTime(new Date()), remaining: minutes * 60 });

  const finish = (completed: boolean) => {
    // Reading the ref makes finish harmless to call twice: the first call empties it through
    // show(null), so a second call returns here and no second record is sent.
    const run = current.current;
    if (!run) return;
    const endedAt = formatLocalDateTime(new Date());
    const length = minutes * 60;
    // A 25-minute run stopped with 1410 seconds left gives 1500 - 1410 = 90. A completed run takes
    // the full length, since its last tick arrives while remaining is still 1 and the subtraction
    // would give 1499. The chips are hidden during a run, so minutes is still the length it
    // started with.
    const spent = completed ? length : Math.min(length, Math.max(0, length - run.remaining));
    // Cleared before the request goes out, so the page is idle at once and a failed save does not
    // bring the run back.
    show(null);
    // Callbacks are skipped once the screen has gone, so a late answer shows nothing.
    record.mutate(
      { startedAt: run.startedAt, endedAt, durationSeconds: spent, completed },
      {
        onSuccess: () => snack(tr(completed ? 'engagement.focusDone' : 'engagement.focusStopped')),
        onError: (e) => snack(tr(failureKey(e, 'engagement.focusSaveError'))),
      },
    );
  };

  // An effect event sees the latest minutes and translations without being a dependency, so the
  // interval need not be rebuilt when they change.
  const onTick = useEffectEvent(() => {
    const run = current.current;
    if (!run) return;
    // The tick that would show 00:00 ends the period.
    if (run.remaining > 1) show({ ...run, remaining: run.remaining - 1 });
    else finish(true);
  });

  // The effect depends on this boolean and not on the run, which is a new object after each tick
  // and would restart the interval every second.
  const running = run !== null;
  // One ticker per run; leaving the page stops it and the period is lost.
  useEffect(() => {
    if (!running) return;
    const ticker = setInterval(() => onTick(), FOCUS_TICK_MS);
    return () => clearInterval(ticker);
  }, [running]);

  return (
    <Box sx={{ px: 2.5, py: 3, width: '100%', maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
      <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong }}>
        {tr('engagement.focusTitle')}
      </Typography>
      <Typography variant="body1" sx={{ mt: 1.5, color: tovu.textMuted }}>
        {tr('engagement.focusIntro')}
      </Typography>
      <Box sx={{ mt: 4 }}>
        <Dial
          running={running}
          label={run ? dg(formatRemaining(run.remaining)) : minutesText(minutes)}
        />
      </Box>
      <Box sx={{ mt: 4 }}>
        {run ? (
          <Button variant="outlined" fullWidth startIcon={<Stop />} onClick={() => finish(false)}>
            {tr('engagement.focusStop')}
          </Button>
        ) : (
          <>
            <Typography variant="subtitle2" component="h2">
              {tr('engagement.focusDurationLabel')}
            </Typography>
            <Box sx={{ mt: 1.5 }}>
              <ChoiceChips
                label={tr('engagement.focusDurationLabel')}
                chips={FOCUS_MINUTES.map((n) => ({
                  key: String(n),
                  text: minutesText(n),
                  selected: n === minutes,
                  onSelect: () => setMinutes(n),
                }))}
              />
            </Box>
            <Button
              variant="contained"
              fullWidth
              startIcon={<PlayArrow />}
              onClick={start}
              sx={{ mt: 4 }}
            >
              {tr('engagement.focusStart')}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}

/** "/engagement/focus": a countdown for one period of quiet work, recorded when it ends. */
export function FocusTimerScreen() {
  // The host wraps FocusTimer from outside because useSnack is called inside FocusTimer and has to
  // run beneath it.
  return (
    <SnackHost>
      <FocusTimer />
    </SnackHost>
  );
}
