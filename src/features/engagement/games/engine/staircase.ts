const TOP_LEVEL = 3;
const DOWN_STREAK = 2;

/** Three-level adaptive difficulty: a run of right answers raises it, two misses lower it. */
export class DifficultyStaircase {
  readonly maxLevel = TOP_LEVEL;
  readonly downStreak = DOWN_STREAK;
  level: number;
  /** The highest level reached in this play; it never falls. */
  peakLevel: number;
  correctRun = 0;
  missRun = 0;

  constructor(
    startLevel: number,
    readonly upStreak = 4,
  ) {
    this.level = Math.min(TOP_LEVEL, Math.max(1, Math.trunc(startLevel) || 1));
    this.peakLevel = this.level;
  }

  record(correct: boolean): void {
    if (correct) {
      this.missRun = 0;
      this.correctRun += 1;
      if (this.correctRun >= this.upStreak && this.level < TOP_LEVEL) {
        this.level += 1;
        this.correctRun = 0;
        this.peakLevel = Math.max(this.peakLevel, this.level);
      }
    } else {
      this.correctRun = 0;
      this.missRun += 1;
      if (this.missRun >= DOWN_STREAK && this.level > 1) {
        this.level -= 1;
        this.missRun = 0;
      }
    }
  }
}
