// Every place where the app defers, holds or paces work on purpose lives here; screens ask for
// these by name and keep no timing code of their own. What each is for, and what it measured
// (Chromium at 4× CPU slow-down, or Lighthouse's simulated mobile line). Tap figures marked
// "untraced" are `npm run perf` as it is now, against the same code without the mechanism, in
// interleaved rounds; the others were timed with a trace running, which slows a tap by up to
// twice, and are kept for the causes they found:
//
// - `afterNextFrame`: the building block, work in a task after the next frame is drawn. A
//   to-do's tick sends its write, and shows it in the list, after the tap's frame: a tick among
//   1,000 measured 112/192 ms (median/worst) so, 160/216 ms at once. Untraced, in four rounds
//   (two on a busy machine): medians 24–40 ms and worsts 40–64 ms so, 32–56 and 56–96 at once.
// - `whenIdle`: the code and texts of the screens a user goes to next are fetched when the
//   page is idle, so they never compete with the screen being drawn; the first move off the
//   dashboard then waits for no file but the screen's own. (Held until the first screen was
//   shown as well, the dashboard's largest paint under Lighthouse stayed at 2.10 s.)
// - `firstPaintDone`: a lazy route's code is asked for once the loading view is painted. Under
//   the simulated line each file is a whole number of 150 ms round trips; one started before
//   that paint joined the path to it.
// - `holdForFirstScreen` (with `afterScreenShown`): the first screen's reads and the web fonts
//   wait until the browser reports its largest paint (some 50 ms after the frame under
//   Lighthouse). Sent before it, they put one more round trip, 150 ms, on the dashboard's LCP.
//   Once let go, each held read goes on in a task of its own: the dashboard's five were sent
//   in one task of 87 ms at 4× (axios and the requests); so, in five of which none reached
//   40 ms.
// - `useShownInTurn`: the dashboard's sections below the fold come in one per frame, several
//   short tasks instead of one long one; its blocking time counts each task over 50 ms. The
//   shortcuts (out of sight below the members on a phone's first visit) came in the first
//   frame's commit, whose style insertion is most of it: 147 ms at 4× in a trace, 122 ms
//   without them in a later one. The shell's bars come a frame after the first screen so too,
//   in the room they take: that commit had become the longest task after the first paint
//   (15 ms at full speed). Under Lighthouse, two interleaved rounds of three against the same
//   code with the bars in the first frame, at each of 12 and 16 busy loops on the 15 cores:
//   the dashboard's blocking time, median 94 and 195 ms against 158 and 249 ms; its ratio to
//   the bare page's 0.42–0.91 per round against 0.70–1.37; its score 93–99 against 91–98.
// - `tapFrameDrawn`: a screen that needs all the feature texts (some thirty files) asks for
//   them after the tap's own frame, as asking is a long task on a slow phone.
// - `drawAfterTap`: a dialog or sheet opened or closed by a tap is drawn in a transition, so
//   the tap's own frame (the button's press) is painted first and the dialog's render yields
//   to input. Drawn at once, the add-reading dialog's tap measured 568/712 ms (median/worst);
//   so, 88–120/112–120 ms, as with the three tricks it replaces below, and the other add
//   dialogs (open and close) went from 344–456 ms to 88–104 ms median. Untraced, two rounds:
//   the six add dialogs (open and close) 24–40/24–56 ms against 88–152/152–392 ms drawn at once. The marker picker's
//   confirm, closed with the comparison it changes, measured 272–344/376–504 ms at once; so,
//   56–96/88–104 ms. A symptom's share sheet, its open state kept by the page (drawn again
//   with it), measured 312–584/600–1192 ms; in a slot, 80–112/136–256 ms (a busy machine).
//   A form opened in place is drawn so too: a member's details, edited on the member page,
//   measured 296–384 ms at once (its fields and date picker in the tap's frame); so, 64–96 ms.
//   A select's pick is shown so too (`SelectField`), after the tap that took its list down.
//   A confirmation, a menu and a select's list are drawn within their tap, not after it:
//   what acts on the page straight after the tap (a screen reader, an automated check, an
//   Escape) finds them there. Drawn after the tap, a menu or list was missing for a check
//   that read the page at once, and an Escape pressed before it came was lost. The toolkit's
//   modal menu drawn within the tap measured 216–424 ms for a to-do row's menu and 200–352
//   ms for a select's list (its focus trap, the page hidden from assistive technology, a
//   backdrop and growth each forcing a layout); the app's own `PickList`, 120–256 and
//   144–296 ms (the first of each, its styles written), the pick 88–104 ms; measured once and
//   focused before it moves, 88–224 ms. A confirmation's styles, made once, keep its tap
//   within its goals; drawn after the tap it measured 48–136 ms against 104–304, but a check
//   that reads the page at once then missed it, and its backdrop caught the next tap.
// - `useShownAfterTap`: a switch over a long list (the medications' active and stopped tabs)
//   is pressed at the tap, and the list follows in a render that yields, the rows memoised so
//   that the tap's own render leaves them alone: 144–392/176–432 ms on main, 104–160/136–248,
//   in the same rounds; the memoised rows alone measured no better (136–184/176–336).
//   A member's records under a row of member chips follow the chip so too (the chips drawn
//   once, each again only when its marking changes): the vaccinations' schedule measured
//   168–320/232–320 ms (median/worst) on main, 152–192/208–296 ms, in the same rounds.
//   The app follows a new language or look so too, after the tap that chose it has been
//   drawn; the switch shows the choice at once. Drawn with the tap, a first switch to a look
//   puts the redraw of every screen in the tap's frame, its style insertion alone some 120 ms.
//   So (and with Arabic rules mirrored only where they name a side), the look's tap measured
//   160–240/192–344 ms (median/worst) in six rounds against 184–384/240–432 ms before.
//   Untraced, two rounds against the same code drawing the switch's content at once: the
//   language 32–40/56–64 ms against 160–168/312, the look 64–72/72–136 against 128–136/200,
//   the medications' tabs 32–48/40–80 against 56–64/72.
//   In traces the tap's frame is painted before the redraw's first slice, and its commit (91 ms,
//   the new look's style insertion most of it, then 33 ms of styles for the whole page) comes
//   hundreds of ms later. Begun only after that frame (a frame and a task later), the redraw
//   measured worse: the set-up in the tap's own effects cost its click some 10 ms, the
//   medications' tabs 152–248/224–320 ms against 152–184/200–256. With each settings control
//   drawn alone and the look's fade left to fills and borders (a fading text colour restyled
//   the page each frame: the longest task between taps 89 → 43 ms, style work between them
//   114 → 28 ms, median of 12), the look's tap measured 224–256/272–416 ms against
//   240–320/272–464 ms on main in four interleaved rounds (load 12–22 on 15 cores), the
//   language's 176–248/240–400 against 248–288/312–376, a settings section's 184/224–248
//   against 224–248/384–416.
// - `useAfterTapFrame`: a trend's chart follows its range chip a frame late, in one synchronous
//   render, because the chart library catches up with its props in an effect and no frame may
//   show one range's dots on the other's axes. Measured again with the chart's axes and series
//   kept between renders: 104–128/208–328 ms with it, 264–272/304–352 ms without, so it stays.
//   A comparison's chart follows its legend chips so too (new series are drawn at once): a
//   chip over three lines of 200 points measured 272/328 ms; so, 128–144/168–208 ms. Untraced,
//   three rounds: 40/72–88 ms so, 72–80/88–184 ms at once.
// - `drawWhenFree`: a long list redraws its rows for a scroll in a render that yields to input,
//   a few rows at a time; only putting them in the page is one piece. Drawn in the scroll's
//   own render, a quick scroll through 10,000 to-dos measured longest tasks of 150–221/
//   176–245 ms (median/worst); so, 57–73/76–78 ms. A flick faster than the rows can be drawn
//   shows them once it slows, not at every step.
// - `useDrawnWhenFree`: what a read's answer draws follows in a render that yields. The answer
//   itself comes in the query store's own render, which never yields: the dashboard's member
//   cards drawn there made its longest task after the first frame, 14–21 ms at full speed,
//   over the 50 ms line at 4×; so, 8 ms, the cards in slices. Under Lighthouse with 12 busy
//   loops on the 15 cores, four interleaved rounds of three against the same code without it:
//   the dashboard's blocking time 138–356 ms (median 229) against 230–487 ms (median 332),
//   0.94–1.08 times the bare page's against 1.18–1.40, its score 90–97 (median 94.5) against
//   86–94 (91). Only the cards follow, on their list: an earlier form drew the read's whole
//   state apart (a render of its own at each change of it), and measured worse, 331–416 ms
//   against 246–314 ms in two rounds of two.
//
// Gone, because the transition above made them unnecessary: a frame's delay before the
// add-reading dialog opens, a hidden rehearsal of that dialog, and fields drawn a render late;
// and a ripple drawn out of sight at start, with which the first taps measured no faster.
// (The theme now gives a ripple only where a screen asks for one: a press is a plain CSS tint.)
// Gone too, as they measured no better untraced: each call of the REST client sent in a task
// of its own (a member's page, the bottom bar, one of 50 medications and a member chip, 32–64
// ms median either way in four rounds, two of them busy), and a chip row's chosen chip brought
// into view after the tap's frame rather than in its commit (a member chip, 32–56 ms median
// either way in eight rounds).
import { flushSync } from 'react-dom';
import { alsoHoldRequestsUntil } from './api/serviceGate';
import { declareFonts } from './theme/fonts';
import { startTransition, useDeferredValue, useEffect, useState } from 'react';

/**
 * Runs `fn` in a task after the next frame has been drawn (in the next task where nothing
 * draws frames); returns the undo.
 */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Settles in a task of its own: work after it lets the page go on first. */
const inTaskOfItsOwn = () => new Promise<void>((resolve) => setTimeout(resolve));

/** Runs `fn` once the page is idle (within 5 s), or after a second where idleness is not told. */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 5_000 });
  else setTimeout(fn, 1_000);
}

/** How long after the next frame a browser that reports no paints is taken to have shown it. */
export const PAINT_FALLBACK_MS = 50;

/**
 * The same where the browser does report paints: only a first frame with nothing contentful
 * on it comes to this. A frame can take longer than the short wait to reach the screen, and
 * what runs next (a fetch) must not compete with it.
 */
export const REPORTED_PAINT_FALLBACK_MS = 1_000;

/**
 * Runs `fn` once: on the first entry of `type` that `shows` accepts, or, where the browser
 * reports none of that type, shortly after the next frame; where it does but none comes,
 * `reportedFallbackMs` after the next frame.
 */
function onceShown(
  type: 'paint' | 'largest-contentful-paint',
  shows: (list: PerformanceObserverEntryList) => boolean,
  reportedFallbackMs: number,
  fn: () => void,
): void {
  let ran = false;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (ran) return;
    ran = true;
    observer?.disconnect();
    fn();
  };
  let reports = false;
  try {
    reports = PerformanceObserver.supportedEntryTypes?.includes(type) ?? false;
    observer = new PerformanceObserver((list) => {
      if (shows(list)) run();
    });
    // A first paint may already be past; a screen's largest paint is one still to come.
    observer.observe({ type, buffered: type === 'paint' });
  } catch {
    observer = undefined;
  }
  afterNextFrame(() => setTimeout(run, reports ? reportedFallbackMs : PAINT_FALLBACK_MS));
}

/**
 * Runs `fn` once, when the page's first contentful frame has been shown (the browser's paint
 * entry, which comes once the frame is on screen, not when it is handed over), or, where the
 * browser reports none, shortly after the next frame.
 */
export function afterFirstPaint(fn: () => void): void {
  onceShown(
    'paint',
    (list) => list.getEntriesByName('first-contentful-paint').length > 0,
    REPORTED_PAINT_FALLBACK_MS,
    fn,
  );
}

/**
 * How long after the next frame a screen is taken to be shown where the browser reports
 * largest paints but none comes (its first frame has nothing larger than the one before).
 */
export const SCREEN_SHOWN_FALLBACK_MS = 500;

/**
 * Runs `fn` once, when the frame a screen has just drawn is on screen: the browser's next
 * largest-contentful-paint entry, which comes some frames after the frame is handed over.
 */
export function afterScreenShown(fn: () => void): void {
  onceShown('largest-contentful-paint', () => true, SCREEN_SHOWN_FALLBACK_MS, fn);
}

/**
 * How many of `count` sections to show: none until `ready`, then one more after each frame
 * is drawn, so that a screen's sections below the fold come in as several short tasks rather
 * than one long one. Sections are shown in their order on the page, so none pushes down one
 * already drawn. Once begun they stay: a later read of what they waited for (a section that
 * mounts on a failed read reads it again) must not take them down and bring them back.
 */
export function useShownInTurn(ready: boolean, count: number): number {
  const [shown, setShown] = useState(0);
  const [begun, setBegun] = useState(ready);
  if (ready && !begun) setBegun(true);
  useEffect(() => {
    if (!begun || shown >= count) return;
    return afterNextFrame(() => startTransition(() => setShown((n) => Math.min(count, n + 1))));
  }, [begun, shown, count]);
  return shown;
}

let firstPaint: Promise<void> | undefined;

/** Settles once the page's first contentful frame has been shown (see `afterFirstPaint`). */
export function firstPaintDone(): Promise<void> {
  return (firstPaint ??= new Promise<void>((resolve) => afterFirstPaint(resolve)));
}

/** How long a page that draws no frames (a hidden one) is taken to draw the tap's frame. */
const NO_FRAME_WAIT_MS = 100;

/** Settles once the frame after a tap has been drawn, or shortly where none is drawn. */
export function tapFrameDrawn(): Promise<void> {
  return new Promise<void>((resolve) => {
    afterNextFrame(resolve);
    setTimeout(resolve, NO_FRAME_WAIT_MS);
  });
}

let firstScreen = true;

/**
 * Called by the root of every screen before any effect of the screen runs (its reads start in
 * effects): the first screen's reads and the web fonts wait until its frame is shown.
 */
export function holdForFirstScreen(): void {
  if (!firstScreen) return;
  firstScreen = false;
  const shown = new Promise<void>((resolve) => afterScreenShown(resolve));
  alsoHoldRequestsUntil(shown, inTaskOfItsOwn);
  void shown.then(declareFonts);
}

/** `value`, caught up a frame after it changes, in one synchronous render. */
export function useAfterTapFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => afterNextFrame(() => flushSync(() => setShown(value))), [value]);
  return shown;
}

/** Runs `update` (a state change that opens a dialog, sheet or form) after the tap's frame. */
export function drawAfterTap(update: () => void): void {
  startTransition(update);
}

/** Runs `update` (a long list's redraw for a scroll) in a render that yields to input. */
export function drawWhenFree(update: () => void): void {
  startTransition(update);
}

/**
 * `value` (a read's answer) as the content drawn from it shows it: the answer comes in the
 * query store's own render, which never yields, and the content follows in one that does. A
 * first answer keeps whatever stood in for it until then. The content must be memoised on it.
 */
export function useDrawnWhenFree<T>(value: T): T {
  return useDeferredValue(value);
}

/**
 * `value` as the content under a switch shows it: the switch is drawn at the tap with the
 * content it had, and the content follows in a render after the tap's frame that yields to
 * input; a second change before then replaces the first. The content must be memoised on it,
 * or the tap's own render draws it all the same (the whole app, for a language or a look).
 */
export function useShownAfterTap<T>(value: T): T {
  return useDeferredValue(value);
}
