import { enumChoice, missing, problem, type Problem } from '../fake/validation';

// How the service scores a submitted questionnaire, per template kind: the answers it
// requires (a 422 otherwise), the score it computes and the band it puts the score in.
// The bands follow the programs' usual cut-offs; the app only shows what comes back.

type Answers = Record<string, unknown>;

export interface Scored {
  score: number | null;
  band: string | null;
  /** The answers as stored: the submitted ones, with what the service adds. */
  answers: Answers;
}

export interface ScoringContext {
  /** The enrollment's care-plan targets, when it has a plan. */
  targets?: Record<string, unknown>;
}

const at = (key: string | number, ...rest: (string | number)[]) => [
  'body',
  'answers',
  key,
  ...rest,
];
const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;
const sum = (ns: number[]) => ns.reduce((a, b) => a + b, 0);

/** Collects the problems of one submission while reading its answers. */
class Reader {
  readonly problems: Problem[] = [];
  constructor(private readonly answers: Answers) {}

  number(key: string, lo: number, hi: number, opts: { whole?: boolean; optional?: boolean } = {}) {
    const v = this.answers[key];
    if (v === undefined || v === null) {
      if (!opts.optional) this.problems.push(missing(at(key)));
      return undefined;
    }
    if (typeof v !== 'number' || (opts.whole && !Number.isInteger(v))) {
      const type = opts.whole ? 'int_type' : 'float_type';
      const msg = opts.whole ? 'Input should be a valid integer' : 'Input should be a valid number';
      this.problems.push(problem(type, at(key), msg, v));
      return undefined;
    }
    if (v < lo || v > hi) {
      this.problems.push(problem('value_error', at(key), `Input should be from ${lo} to ${hi}`, v));
      return undefined;
    }
    return v;
  }

  numbers(keys: string[], lo: number, hi: number): number[] {
    return keys.map((k) => this.number(k, lo, hi) ?? 0);
  }

  /** `items`: exactly `length` whole numbers from `lo` to `hi`. */
  items(length: number, lo: number, hi: number): number[] {
    const list = this.answers.items;
    if (!Array.isArray(list) || list.length !== length) {
      this.problems.push(
        problem('value_error', at('items'), `Input should be a list of ${length} answers`, list),
      );
      return [];
    }
    return list.map((v, i) => {
      if (typeof v !== 'number' || !Number.isInteger(v) || v < lo || v > hi) {
        this.problems.push(
          problem('value_error', at('items', i), `Input should be from ${lo} to ${hi}`, v),
        );
        return 0;
      }
      return v;
    });
  }

  choice(key: string, options: string[]): string {
    const v = this.answers[key];
    if (typeof v !== 'string' || !options.includes(v)) {
      this.problems.push(v === undefined ? missing(at(key)) : enumChoice(at(key), v, options));
      return options[0];
    }
    return v;
  }
}

const qs = (n: number) => Array.from({ length: n }, (_, i) => `q${i + 1}`);
const BASMI = [
  'basmi_occiput_to_wall_cm',
  'basmi_modified_schober_cm',
  'basmi_chest_expansion_cm',
  'basmi_lateral_spinal_flexion_cm',
  'basmi_tragus_to_wall_cm',
];

/** CKD-EPI 2021, without race: eGFR in mL/min/1.73 m² from creatinine (mg/dL), age and sex. */
export function ckdEpi2021(creatinine: number, age: number, sex: 'm' | 'f'): number {
  const kappa = sex === 'f' ? 0.7 : 0.9;
  const alpha = sex === 'f' ? -0.241 : -0.302;
  const ratio = creatinine / kappa;
  return (
    142 *
    Math.min(ratio, 1) ** alpha *
    Math.max(ratio, 1) ** -1.2 *
    0.9938 ** age *
    (sex === 'f' ? 1.012 : 1)
  );
}

type Scorer = (
  r: Reader,
  answers: Answers,
  ctx: ScoringContext,
) => Omit<Scored, 'answers'> & {
  answers?: Answers;
};

const SCORERS: Record<string, Scorer> = {
  // Mean of the four symptom items and of the two stiffness items; active from 4 on.
  basdai: (r) => {
    const [q1, q2, q3, q4, q5, q6] = r.numbers(qs(6), 0, 10);
    for (const key of BASMI) r.number(key, 0, 100, { optional: true });
    const score = round((q1 + q2 + q3 + q4 + (q5 + q6) / 2) / 5, 2);
    return { score, band: score < 4 ? 'in_band' : 'out_of_band' };
  },
  basfi: (r) => ({ score: round(sum(r.numbers(qs(10), 0, 10)) / 10, 2), band: 'recorded' }),
  asqol: (r) => ({ score: sum(r.items(18, 0, 1)), band: 'recorded' }),
  wellbeing_qol: (r) => ({ score: sum(r.items(7, 0, 10)), band: 'recorded' }),
  // Part A of the screener: items 1-3 count from "Sometimes", 4-6 from "Often"; four or
  // more counted items screen positive.
  adult_asrs: (r) => {
    const items = r.items(6, 0, 4);
    const counted = items.filter((v, i) => v >= (i < 3 ? 2 : 3)).length;
    return { score: counted, band: counted >= 4 ? 'screen_positive' : 'in_band' };
  },
  // Six or more items answered "Often" or "Always" in a domain meet its criterion.
  vanderbilt_parent: (r, answers) => {
    const items = r.items(18, 0, 3);
    const inattentive = items.slice(0, 9).filter((v) => v >= 2).length;
    const hyperactive = items.slice(9).filter((v) => v >= 2).length;
    const presentation =
      inattentive >= 6 && hyperactive >= 6
        ? 'combined'
        : inattentive >= 6
          ? 'inattentive'
          : hyperactive >= 6
            ? 'hyperactive_impulsive'
            : 'below_threshold';
    return {
      score: sum(items),
      band: presentation === 'below_threshold' ? 'in_band' : 'above_threshold',
      answers: {
        ...answers,
        inattentive_count: inattentive,
        hyperactive_count: hyperactive,
        presentation,
      },
    };
  },
  ckd_egfr: (r) => {
    const creatinine = r.number('creatinine_mg_dl', 0.1, 30);
    const age = r.number('age', 18, 120, { whole: true });
    const sex = r.choice('sex', ['m', 'f']) as 'm' | 'f';
    const override = r.number('egfr_override', 1, 200, { optional: true });
    const egfr =
      override ?? (creatinine && age !== undefined ? ckdEpi2021(creatinine, age, sex) : 0);
    return { score: round(egfr, 1), band: 'recorded' };
  },
  // The reading is in target when both pressures are below the plan's targets (130/80).
  structured_bp: (r, _, { targets }) => {
    const systolic = r.number('systolic', 60, 260, { whole: true }) ?? 0;
    const diastolic = r.number('diastolic', 30, 180, { whole: true }) ?? 0;
    r.choice('arm', ['left', 'right']);
    r.number('heart_rate', 30, 220, { whole: true, optional: true });
    const target = (key: string, fallback: number) =>
      typeof targets?.[key] === 'number' ? (targets[key] as number) : fallback;
    const inTarget =
      systolic < target('bp_systolic_target', 130) && diastolic < target('bp_diastolic_target', 80);
    return { score: systolic, band: inTarget ? 'target' : 'above_target' };
  },
  hba1c: (r) => {
    const value = r.number('hba1c_percent', 3, 20) ?? 0;
    return { score: value, band: value < 7 ? 'target' : value < 9 ? 'above_target' : 'high' };
  },
};

/** The scored submission, or the problems that refuse it. */
export function scoreAssessment(
  kind: string,
  answers: Answers,
  ctx: ScoringContext = {},
): Scored | Problem[] {
  const scorer = SCORERS[kind];
  if (!scorer) return { score: null, band: 'recorded', answers };
  const reader = new Reader(answers);
  const scored = scorer(reader, answers, ctx);
  if (reader.problems.length > 0) return reader.problems;
  return { score: scored.score, band: scored.band, answers: scored.answers ?? answers };
}
