import { isGamePlayable } from './games/registry';
import { seededRng, shuffle } from './games/engine/random';
import type { Domain, GameListItem } from './models';

/** The cognitive domain of each game; a game without one is never chosen. */
export const gameDomains: Readonly<Record<string, Domain>> = Object.freeze({
  quick_attention: 'focus',
  stroop_color_word: 'focus',
  face_expressions: 'focus',
  number_memory: 'memory',
  spatial_memory: 'memory',
  word_pair: 'memory',
  stop_or_go: 'reaction_speed',
  odd_one_out: 'reaction_speed',
  rule_switch: 'flexibility',
  mental_math_sprint: 'problem_solving',
  bigger_number: 'problem_solving',
});

const WORKOUT_SIZE = 3;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Never played first, then the longest ago; equal ones keep their (shuffled) order. */
function leastRecentFirst(a: GameListItem, b: GameListItem): number {
  if (a.lastPlayedAt === undefined) return b.lastPlayedAt === undefined ? 0 : -1;
  if (b.lastPlayedAt === undefined) return 1;
  return byText(a.lastPlayedAt, b.lastPlayedAt);
}

/**
 * Up to three games of different domains for the day, favouring games not played for the
 * longest. The draws are seeded by the date, so one catalogue gives one workout all day.
 */
export function selectDailyWorkout(games: Iterable<GameListItem>, date: Date): string[] {
  const rng = seededRng(date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate());
  const groups = new Map<Domain, GameListItem[]>();
  for (const game of games) {
    if (!isGamePlayable(game.slug) || !Object.hasOwn(gameDomains, game.slug)) continue;
    const domain = gameDomains[game.slug];
    const group = groups.get(domain);
    if (group) group.push(game);
    else groups.set(domain, [game]);
  }

  const chosen: string[] = [];
  const domains = shuffle(rng, [...groups.keys()].sort(byText));
  for (const domain of domains) {
    if (chosen.length >= WORKOUT_SIZE) break;
    const group = groups.get(domain)!;
    shuffle(rng, group);
    group.sort(leastRecentFirst);
    chosen.push(group[0].slug);
  }
  if (chosen.length >= WORKOUT_SIZE) return chosen;

  // Fewer domains than games: top up from the domains already used.
  const rest = shuffle(
    rng,
    [...groups.values()].flat().filter((g) => !chosen.includes(g.slug)),
  );
  for (const game of rest) {
    if (chosen.length >= WORKOUT_SIZE) break;
    chosen.push(game.slug);
  }
  return chosen;
}
