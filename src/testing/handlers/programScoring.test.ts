/*
 * Runs the scorers directly, with no request or stored state, and checks the score, the band and
 * the refusals for sample answers. Many samples sit right at a limit, where a change from "below"
 * to "at most" would show. Accepted answers come back as an object and refused ones as an array of
 * problems, so the refusal cases test for the array first.
 */
import { describe, expect, it } from 'vitest';
import { ckdEpi2021, scoreAssessment } from './programScoring';

// The demo service scores as a real one would, so the forms show believable results.

const items = (...values: number[]) => ({ items: values });
const zeros = (n: number) => Array<number>(n).fill(0);

describe('the demo service’s scoring', () => {
  // The first row works out as (4 + 5 + 3 + 2 + (4 + 3) / 2) / 5 = 3.5, under the limit of 4. A
  // diastolic of exactly 80 is already above target, and an hba1c of exactly 9 is already high.
  it.each([
    ['basdai', { q1: 4, q2: 5, q3: 3, q4: 2, q5: 4, q6: 3 }, 3.5, 'in_band'],
    ['basdai', { q1: 6, q2: 7, q3: 4, q4: 5, q5: 6, q6: 5 }, 5.5, 'out_of_band'],
    [
      'basfi',
      { q1: 3, q2: 4, q3: 2, q4: 5, q5: 3, q6: 2, q7: 4, q8: 3, q9: 2, q10: 3 },
      3.1,
      'recorded',
    ],
    ['asqol', items(1, 1, ...zeros(16)), 2, 'recorded'],
    ['wellbeing_qol', items(3, 4, 5, 6, 7, 8, 2), 35, 'recorded'],
    // Items 1-3 count from 2, items 4-6 from 3.
    ['adult_asrs', items(2, 2, 2, 3, 0, 0), 4, 'screen_positive'],
    ['adult_asrs', items(2, 2, 2, 2, 2, 2), 3, 'in_band'],
    ['structured_bp', { systolic: 128, diastolic: 78, arm: 'left' }, 128, 'target'],
    ['structured_bp', { systolic: 128, diastolic: 80, arm: 'left' }, 128, 'above_target'],
    ['hba1c', { hba1c_percent: 6.9 }, 6.9, 'target'],
    ['hba1c', { hba1c_percent: 8.25 }, 8.25, 'above_target'],
    ['hba1c', { hba1c_percent: 9 }, 9, 'high'],
  ])('%s %j scores %s in band %s', (kind, answers, score, band) => {
    expect(scoreAssessment(kind, answers)).toMatchObject({ score, band });
  });

  // The same 132/84 would be above target under the default limits of 130/80, so the result shows
  // that the plan's targets are used.
  it('reads the blood-pressure band against the care plan’s targets', () => {
    const answers = { systolic: 132, diastolic: 84, arm: 'right' };
    const targets = { bp_systolic_target: 140, bp_diastolic_target: 90 };
    expect(scoreAssessment('structured_bp', answers, { targets })).toMatchObject({
      band: 'target',
    });
  });

  // The first nine items form one domain and the last nine the other. An answer of 2 or more
  // counts, and six counted items meet a domain; the last row has five and stays below.
  it.each([
    [[2, 2, 2, 2, 2, 2, 0, 0, 0, ...zeros(9)], 'inattentive', 'above_threshold'],
    [[...zeros(9), 3, 3, 3, 2, 2, 2, 0, 0, 0], 'hyperactive_impulsive', 'above_threshold'],
    [[...Array<number>(18).fill(2)], 'combined', 'above_threshold'],
    [[2, 2, 2, 2, 2, 0, 0, 0, 0, ...zeros(9)], 'below_threshold', 'in_band'],
  ])('Vanderbilt %j is the %s presentation', (list, presentation, band) => {
    expect(scoreAssessment('vanderbilt_parent', items(...list))).toMatchObject({
      band,
      answers: { items: list, presentation },
    });
  });

  // With creatinine 0.7 the ratio for a woman is exactly 1, so both power terms become 1 and only
  // the constant, age and sex factors remain.
  it('estimates the eGFR by CKD-EPI 2021 unless the user gives one', () => {
    // A 50-year-old woman with creatinine 0.7 mg/dL: 142 × 0.9938^50 × 1.012.
    expect(ckdEpi2021(0.7, 50, 'f')).toBeCloseTo(142 * 0.9938 ** 50 * 1.012, 6);
    expect(scoreAssessment('ckd_egfr', { creatinine_mg_dl: 1.3, age: 66, sex: 'f' })).toMatchObject(
      { score: 45.4 },
    );
    expect(
      scoreAssessment('ckd_egfr', { creatinine_mg_dl: 1.3, age: 66, sex: 'f', egfr_override: 55 }),
    ).toMatchObject({ score: 55 });
  });

  // A list of the wrong length gives one problem for the whole list, not one per item. The
  // expected fields stand in the order the scorer reads them.
  it.each([
    ['basdai', { q1: 4 }, ['q2', 'q3', 'q4', 'q5', 'q6']],
    ['basdai', { q1: 11, q2: 0, q3: 0, q4: 0, q5: 0, q6: 0 }, ['q1']],
    ['asqol', items(1, 0), ['items']],
    ['structured_bp', { systolic: 120.5, diastolic: 80, arm: 'up' }, ['systolic', 'arm']],
    ['ckd_egfr', { creatinine_mg_dl: 0.9, age: -5, sex: 'f' }, ['age']],
  ])('refuses %s %j at %j', (kind, answers, fields) => {
    const refused = scoreAssessment(kind, answers);
    // A problem's location is body, answers, key, so index 2 is the field. If the answers were
    // accepted, the left side would be false and the comparison would fail.
    expect(Array.isArray(refused) && refused.map((p) => p.loc[2])).toEqual(fields);
  });
});
