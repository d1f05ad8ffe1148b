// The safety check before a plan's second-tier clinical modules. Each question is answered
// Yes or No on the screen and never sent; the answers and the lock live in memory per
// enrollment until the app restarts (or the user signs out). One Yes locks the gate for good.

export interface SafetyGateState {
  /** The questions the answers belong to. */
  readonly prompts: readonly string[];
  /** By the question's position: true for Yes, false for No. */
  readonly answers: Readonly<Record<number, boolean>>;
  readonly locked: boolean;
}

export const OPEN_GATE: SafetyGateState = Object.freeze({
  prompts: Object.freeze([]),
  answers: Object.freeze({}),
  locked: false,
});

const samePrompts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((p, i) => p === b[i]);

/** Records one answer to the current questions; nothing changes once the gate is locked. */
export function answerGate(
  gate: SafetyGateState,
  prompts: readonly string[],
  position: number,
  yes: boolean,
): SafetyGateState {
  if (gate.locked) return gate;
  const answers = samePrompts(gate.prompts, prompts) ? { ...gate.answers } : {};
  answers[position] = yes;
  return Object.freeze({
    prompts: Object.freeze([...prompts]),
    answers: Object.freeze(answers),
    locked: yes,
  });
}

export interface GateView {
  /** The answers that belong to the questions shown; none when the questions changed. */
  readonly answers: Readonly<Record<number, boolean>>;
  readonly locked: boolean;
  /** Every question answered No, none locked. */
  readonly tierTwoOpen: boolean;
}

/** What the gate shows for the plan's current questions. */
export function gateView(gate: SafetyGateState, prompts: readonly string[]): GateView {
  const answers = samePrompts(gate.prompts, prompts) ? gate.answers : {};
  return {
    answers,
    locked: gate.locked,
    tierTwoOpen:
      !gate.locked && prompts.length > 0 && prompts.every((_, i) => answers[i] === false),
  };
}
