export {
  SingleTaskFocus,
  isEdgeSwipe,
  EDGE_ZONE,
  SWIPE_MIN,
  type SingleTaskAction,
  type SingleTaskProgress,
  type SingleTaskFocusProps,
} from './SingleTaskFocus';
export { WIDE_MIN_WIDTH } from './breakpoints';
