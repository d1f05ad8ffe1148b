import { defineSlice } from '../fake/db';
import {
  seedAdherence,
  seedAssessmentDefaults,
  seedAssessments,
  seedCarePlans,
  seedExerciseLogs,
  seedFlares,
} from '../fake/demo/programs';

// What is recorded inside one enrollment: assessments, the care plan, the adherence the
// service computes, exercise logs and flares (one open flare at a time). Their handlers are
// in programAssessments, programCarePlans, programExercise and programFlares.

export const programRecordsState = defineSlice('programRecords', () => ({
  assessments: seedAssessments(),
  assessmentDefaults: seedAssessmentDefaults(),
  carePlans: seedCarePlans(),
  adherence: seedAdherence(),
  exerciseLogs: seedExerciseLogs(),
  flares: seedFlares(),
}));

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
// Local wall-clock time, as the app sends it, or an instant with its zone.
export const LOCAL_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)?$/;
