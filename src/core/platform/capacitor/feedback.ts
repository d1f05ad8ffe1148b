import type { Feedback } from '../types';
import { hapticsModule } from './plugins';

/**
 * Haptics through the plugin; cues are best effort and never fail. Capacitor offers no
 * system click sound, so `click` plays nothing: callers pair it with a selection
 * haptic already, and a second one would only double it.
 */
export function createCapacitorFeedback(): Feedback {
  return {
    async haptic(kind) {
      try {
        const { Haptics, ImpactStyle } = await hapticsModule();
        if (kind === 'selection') {
          await Haptics.selectionStart();
          await Haptics.selectionChanged();
          await Haptics.selectionEnd();
          return;
        }
        const style = {
          light: ImpactStyle.Light,
          medium: ImpactStyle.Medium,
          heavy: ImpactStyle.Heavy,
        }[kind];
        await Haptics.impact({ style });
      } catch {
        // Cues are optional.
      }
    },
    click: async () => {},
  };
}
