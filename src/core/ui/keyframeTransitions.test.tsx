/*
 * Puts the fade and two directions of the slide through the same checks, stepping faked time
 * through a whole move. `setUp` mounts the transition already shown and logs the owner's callbacks
 * in call order; the `hide` it returns rerenders with `in` false, which starts the way out. The
 * checks read that log beside the inline style the transition puts on its child.
 */
import { act, render } from '@testing-library/react';
import { KeyframeFade, KeyframeSlide } from './keyframeTransitions';

// Each move's steps, with the style the element carries at each.
describe.each([
  ['fade', KeyframeFade, {}, /^tovu-fade-in 225ms /, { opacity: '0' }],
  [
    'slide up',
    KeyframeSlide,
    { direction: 'up' },
    /^tovu-slide-in-up 225ms /,
    { transform: 'translateY(100%)' },
  ],
  [
    'slide left',
    KeyframeSlide,
    { direction: 'left' },
    /^tovu-slide-in-left 225ms /,
    { transform: 'translateX(100%)' },
  ],
] as const)('%s', (_name, Transition, extra, enter, out) => {
  // Faked before `setUp` renders, because the move sets its timer in a layout effect of that first
  // render.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const steps: string[] = [];
    const props = {
      ...extra,
      timeout: { enter: 225, exit: 195 },
      onEnter: () => steps.push('enter'),
      onEntered: () => steps.push('entered'),
      onExit: () => steps.push('exit'),
      onExited: () => steps.push('exited'),
    };
    const view = render(
      <Transition in appear {...props}>
        <div data-testid="moving" style={{ color: 'red' }} />
      </Transition>,
    );
    const el = view.getByTestId('moving');
    const hide = () =>
      view.rerender(
        <Transition in={false} appear {...props}>
          <div data-testid="moving" style={{ color: 'red' }} />
        </Transition>,
      );
    return { steps, el, hide };
  }

  it('comes in by its keyframes, keeping its own style, and settles after its time', () => {
    const { steps, el } = setUp();
    expect(el.style.animation).toMatch(enter);
    expect(el.style.color).toBe('red');
    expect(steps).toEqual(['enter']);
    // One millisecond short of the 225 ms enter time, so the next step of 1 ms pins the moment it
    // settles.
    act(() => vi.advanceTimersByTime(224));
    expect(steps).toEqual(['enter']);
    act(() => vi.advanceTimersByTime(1));
    expect(steps).toEqual(['enter', 'entered']);
    expect(el.style.animation).toBe('');
  });

  it('eases out, then hides and tells its owner (who removes it) once its time is up', () => {
    const { steps, el, hide } = setUp();
    act(() => vi.advanceTimersByTime(225));
    hide();
    expect(el.style).toMatchObject(out);
    expect(el.style.transition).toMatch(/ 195ms /);
    // Still visible while it eases out: hiding it now would cut the move short. Only the `exited`
    // phase adds `visibility: hidden`.
    expect(el.style.visibility).toBe('');
    act(() => vi.advanceTimersByTime(195));
    expect(steps).toEqual(['enter', 'entered', 'exit', 'exited']);
    expect(el.style.visibility).toBe('hidden');
  });

  it('closed before it has settled, it never reports coming in', () => {
    const { steps, hide } = setUp();
    // 125 ms of the enter time are left. The 500 ms after `hide` would cover them, so `entered`
    // stays out of the log only because the change of `in` clears the enter timer.
    act(() => vi.advanceTimersByTime(100));
    hide();
    act(() => vi.advanceTimersByTime(500));
    expect(steps).toEqual(['enter', 'exit', 'exited']);
  });
});
