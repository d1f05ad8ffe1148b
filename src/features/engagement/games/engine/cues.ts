import { getPlatform } from '../../../../core/platform';

// The small sensory cues of the games: a haptic tap with each verdict and a click when a
// result is saved. Every failure is ignored; the cues are optional.

/** A light impact for a right answer, a medium one for a wrong one. */
export async function gameFeedbackGapCue(correct: boolean): Promise<void> {
  try {
    await getPlatform().feedback.haptic(correct ? 'light' : 'medium');
  } catch {
    // optional
  }
}

/** A selection tick, then the system click sound. */
export async function gameSummaryCue(): Promise<void> {
  const { feedback } = getPlatform();
  try {
    await feedback.haptic('selection');
  } catch {
    // optional
  }
  try {
    await feedback.click();
  } catch {
    // optional
  }
}
