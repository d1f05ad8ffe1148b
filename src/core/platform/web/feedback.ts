import type { Feedback } from '../types';

const PULSE_MS: Record<Parameters<Feedback['haptic']>[0], number> = {
  selection: 5,
  light: 10,
  medium: 20,
  heavy: 35,
};

/**
 * Vibration where the browser offers it; cues are best effort and never fail. A
 * browser has no system click sound, so `click` does nothing.
 */
export function createWebFeedback(): Feedback {
  return {
    haptic: async (kind) => {
      try {
        if (typeof navigator.vibrate === 'function') navigator.vibrate(PULSE_MS[kind]);
      } catch {
        // Cues are optional.
      }
    },
    click: async () => {},
  };
}
