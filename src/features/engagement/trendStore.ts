import { GAME_TREND_KEY_PREFIX, preferencesStore } from '../../core/prefs';
import type { PreferencesStore } from '../../core/platform';

const KEEP = 10;

const WHOLE = /^[+-]?\d+$/;

/** A stored list of texts; anything else reads as no list. */
function readTextList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded : [];
  } catch {
    return [];
  }
}

/**
 * The last ten scores the service gave each game, oldest first, kept on the device so the
 * games list can draw a trend without asking the service.
 */
export class GameTrendStore {
  constructor(private readonly prefs: PreferencesStore | null) {}

  series(slug: string): number[] {
    if (!this.prefs) return [];
    return readTextList(this.prefs.getString(GAME_TREND_KEY_PREFIX + slug)).map((t) =>
      typeof t === 'string' && WHOLE.test(t) ? Number(t) : 0,
    );
  }

  /** The stored list after adding the score; nothing is stored without a store. */
  async append(slug: string, score: number): Promise<number[]> {
    if (!this.prefs) return [];
    const next = [...this.series(slug), score].slice(-KEEP);
    await this.prefs.setString(
      GAME_TREND_KEY_PREFIX + slug,
      JSON.stringify(next.map((n) => String(n))),
    );
    return next;
  }
}

/** The store over the app's preferences, read when asked. */
export const gameTrendStore = (): GameTrendStore => new GameTrendStore(preferencesStore());
