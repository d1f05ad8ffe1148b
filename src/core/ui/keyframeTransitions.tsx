import { useTheme, type Theme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  forwardRef,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';
import { FADE_IN, OFFSTAGE, SLIDE_IN, type SlideDirection } from '../theme/transitionKeyframes';

// The toolkit's fade and slide start from their first style by forcing the browser to lay the
// page out (and the slide measures itself as well) in the commit that opens a dialog or sheet:
// with a long screen behind it, that layout was the largest piece of the tap. A CSS animation
// starts from its first keyframe with no such layout. Leaving needs none either (the element
// is already drawn), so that stays a transition.

type Phase = 'entering' | 'entered' | 'exiting' | 'exited';
type Mode = 'enter' | 'exit';

interface Motion {
  /** The keyframes that bring the element in. */
  enter: (props: MotionProps) => string;
  /** The property that eases out, and its value once out. */
  out: (props: MotionProps) => { property: 'opacity' | 'transform'; style: CSSProperties };
  /** How each way eases when the owner does not say. */
  easing: (theme: Theme) => Record<Mode, string>;
}

type MotionProps = TransitionProps & {
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  direction?: SlideDirection;
  /** The slide's container, which these slides do not need to measure. */
  container?: unknown;
};

function length(props: MotionProps, mode: Mode, theme: Theme): number {
  const { timeout } = props;
  const fallback =
    mode === 'enter'
      ? theme.transitions.duration.enteringScreen
      : theme.transitions.duration.leavingScreen;
  if (typeof timeout === 'number') return timeout;
  if (typeof timeout === 'object' && timeout !== null) return timeout[mode] ?? fallback;
  return fallback;
}

function curve(props: MotionProps, mode: Mode, fallback: Record<Mode, string>): string {
  const { easing } = props;
  if (typeof easing === 'string') return easing;
  return easing?.[mode] ?? fallback[mode];
}

function keyframeTransition(name: string, motion: Motion) {
  const Transition = forwardRef<HTMLElement, MotionProps>(function KeyframeTransition(props, ref) {
    const theme = useTheme();
    const {
      in: shown = false,
      appear = true,
      children,
      style,
      onEnter,
      onEntering,
      onEntered,
      onExit,
      onExiting,
      onExited,
      /* eslint-disable @typescript-eslint/no-unused-vars -- a transition's own props, not the element's */
      timeout,
      easing,
      direction,
      container,
      addEndListener,
      mountOnEnter,
      unmountOnExit,
      /* eslint-enable @typescript-eslint/no-unused-vars */
      ...forwarded
    } = props;
    const node = useRef<HTMLElement>(null);
    const handleRef = useForkRef(node, children.props.ref, ref);
    const [phase, setPhase] = useState<Phase>(() =>
      shown ? (appear ? 'entering' : 'entered') : 'exited',
    );
    // A change of `in` starts a move in the same render, so no frame shows the old phase.
    const [wasShown, setWasShown] = useState(shown);
    if (shown !== wasShown) {
      setWasShown(shown);
      setPhase(shown ? 'entering' : 'exiting');
    }
    const mounted = useRef(false);
    // The owner's callbacks as they are when the move starts and ends.
    const settle = useEffectEvent((el: HTMLElement, first: boolean) => {
      setPhase(shown ? 'entered' : 'exited');
      if (shown) onEntered?.(el, first);
      else onExited?.(el);
    });
    const move = useEffectEvent((first: boolean) => {
      if (first && (!shown || !appear)) return undefined;
      const el = node.current as HTMLElement;
      const mode = shown ? 'enter' : 'exit';
      if (shown) {
        onEnter?.(el, first);
        onEntering?.(el, first);
      } else {
        onExit?.(el);
        onExiting?.(el);
      }
      const timer = setTimeout(() => settle(el, first), length(props, mode, theme));
      return () => clearTimeout(timer);
    });
    useLayoutEffect(() => {
      const first = !mounted.current;
      mounted.current = true;
      return move(first);
    }, [shown]);

    const curves = motion.easing(theme);
    let own: CSSProperties | undefined;
    if (phase === 'entering') {
      own = {
        animation: `${motion.enter(props)} ${length(props, 'enter', theme)}ms ${curve(props, 'enter', curves)} both`,
      };
    } else if (phase === 'exiting' || (phase === 'exited' && !shown)) {
      const { property, style: out } = motion.out(props);
      own =
        phase === 'exiting'
          ? {
              ...out,
              transition: `${property} ${length(props, 'exit', theme)}ms ${curve(props, 'exit', curves)}`,
            }
          : { ...out, visibility: 'hidden' };
    }
    // The toolkit's slots hand their owner's state to a component; it is not the element's.
    const { ownerState: _owner, ...elementProps } = forwarded as typeof forwarded & {
      ownerState?: unknown;
    };

    return cloneElement(children, {
      ...elementProps,
      style: { ...own, ...style, ...children.props.style },
      ref: handleRef,
    });
  });
  Transition.displayName = name;
  return Transition;
}

/** The toolkit's fade (a dialog and every backdrop), with no layout of the page to start it. */
export const KeyframeFade = keyframeTransition('KeyframeFade', {
  enter: () => FADE_IN,
  out: () => ({ property: 'opacity', style: { opacity: 0 } }),
  easing: (theme) => ({
    enter: theme.transitions.easing.easeInOut,
    exit: theme.transitions.easing.easeInOut,
  }),
});

/** The toolkit's slide (a sheet), moving by its own size instead of measuring it. */
export const KeyframeSlide = keyframeTransition('KeyframeSlide', {
  enter: ({ direction = 'down' }) => SLIDE_IN(direction),
  out: ({ direction = 'down' }) => ({
    property: 'transform',
    style: { transform: OFFSTAGE[direction] },
  }),
  easing: (theme) => ({
    enter: theme.transitions.easing.easeOut,
    exit: theme.transitions.easing.sharp,
  }),
});
