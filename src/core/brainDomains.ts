/**
 * The five cognitive domains of the brain-training records, in the order every screen shows
 * them; each is named by the text "engagement.domain.<domain>".
 */
export const BRAIN_DOMAINS = [
  'focus',
  'memory',
  'reaction_speed',
  'flexibility',
  'problem_solving',
] as const;
export type BrainDomain = (typeof BRAIN_DOMAINS)[number];
