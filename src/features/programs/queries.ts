import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { apiClient } from '../../core/api/http';
import { familyMembersProvider } from '../../core/members';
import { requireHttpsLink } from '../../core/platform';
import { keptRead, memberKey, shownRead, useWrite } from '../../core/queries';
import { programsApi, statusOf, teacherShareUrl, type ProgramsApi } from './api';
import { memberSexOf, type EnrollmentDetail, type EnrollmentDetailArgs } from './enrollmentDetail';
import { memberPrograms } from './memberPrograms';
import { exerciseStreak, type Assessment, type CarePlan, type Flare, type JsonMap } from './models';
import '../../api/endpoints/programs';

// The care programs' resources: the catalogue (kept for the run), a member's programs and
// one enrollment's detail (held while their screen shows them), and the per-enrollment reads
// of the enrollment screen's panels, each dropped with its panel and loaded anew with it.

const enrollmentRoot = (enrollmentId: string) => ['programs', 'enrollment', enrollmentId] as const;

export const programsKeys = {
  all: ['programs'] as const,
  catalogue: ['programs', 'catalogue'] as const,
  member: (memberId: string) => memberKey('programs', memberId),
  detail: ({ memberId, enrollmentId }: EnrollmentDetailArgs) =>
    [...memberKey('programs', memberId), 'enrollment', enrollmentId] as const,
  enrollment: enrollmentRoot,
  adherence: (enrollmentId: string, window: string) =>
    [...enrollmentRoot(enrollmentId), 'carePlanAdherence', window] as const,
  assessments: (enrollmentId: string, round: number) =>
    [...enrollmentRoot(enrollmentId), 'assessments', round] as const,
  assessmentDefaults: (enrollmentId: string) =>
    [...enrollmentRoot(enrollmentId), 'assessmentDefaults'] as const,
  carePlan: (enrollmentId: string) => [...enrollmentRoot(enrollmentId), 'carePlan'] as const,
  exercise: (enrollmentId: string) => [...enrollmentRoot(enrollmentId), 'exercise'] as const,
  flares: (enrollmentId: string) => [...enrollmentRoot(enrollmentId), 'flares'] as const,
};

/** The catalogue of the catalogue screen: the programs still offered, kept for the run. */
export const programsProvider = () =>
  keptRead(programsKeys.catalogue, async () => {
    const { data } = await apiClient.getProgramsApi().listProgramsCatalogApiV1ProgramsGet();
    return (data ?? []).filter((p) => !p.isDeprecated);
  });

/** A member's enrollments with the whole catalogue, both asked for together. */
export const memberProgramsProvider = (memberId: string, api: ProgramsApi = programsApi) =>
  shownRead(programsKeys.member(memberId), async () => {
    const [catalog, enrollments] = await Promise.all([
      api.listCatalog(),
      api.listEnrollments(memberId),
    ]);
    return memberPrograms(enrollments, catalog);
  });

/** Enrolling and resolving; each reloads the member's programs. */
export function useMemberProgramsController(memberId: string, api: ProgramsApi = programsApi) {
  const changed = [programsKeys.member(memberId)];
  const addProgram = useWrite({
    mutationFn: ({ programId, start }: { programId: string; start: Date }) =>
      api.createEnrollment(memberId, programId, start),
    invalidates: changed,
    oneAtATime: true,
  });
  const resolve = useWrite({
    mutationFn: (enrollmentId: string) => api.resolveEnrollment(enrollmentId),
    invalidates: changed,
  });
  return { addProgram, resolve };
}

/**
 * Everything the enrollment screen needs. The member's age and sex come from the shared
 * family list, awaited (from the cache when it is there) so the form is never chosen from
 * a list that has not loaded; a failed list leaves both unknown.
 */
export const enrollmentProvider = (args: EnrollmentDetailArgs, api: ProgramsApi = programsApi) =>
  shownRead(programsKeys.detail(args), async ({ client }): Promise<EnrollmentDetail> => {
    const [enrollments, catalog, family] = await Promise.all([
      api.listEnrollments(args.memberId),
      api.listCatalog(),
      client.fetchQuery(familyMembersProvider()).catch(() => undefined),
    ]);
    const enrollment = enrollments.find((e) => e.id === args.enrollmentId);
    if (!enrollment) throw new Error('enrollment_not_found');
    const program = catalog.find((p) => p.id === enrollment.programId);
    let templates: EnrollmentDetail['templates'] = [];
    let carePlanDefaults: JsonMap | undefined;
    if (program) {
      templates = await api.listTemplates(program.id).catch(() => []);
      const template = await api.getCarePlanTemplate(program.id);
      if (template) carePlanDefaults = templateDefaults(template);
    }
    const member = family?.items.find((m) => m.id === args.memberId);
    return Object.freeze({
      enrollment,
      program,
      templates,
      carePlanDefaults,
      memberAge: member?.age,
      memberSex: memberSexOf(member?.gender),
    });
  });

function templateDefaults(template: JsonMap): JsonMap | undefined {
  const isObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  for (const key of ['target_schema', 'defaults']) {
    const v = template[key];
    if (v !== undefined && v !== null && !isObject(v)) {
      throw new TypeError(`care-plan template: "${key}" is not an object`);
    }
  }
  const defaults = template.defaults;
  return defaults === undefined || defaults === null ? undefined : (defaults as JsonMap);
}

/** The enrollment's one setting; the detail loads again with the new value. */
export function useEnrollmentController(
  args: EnrollmentDetailArgs,
  api: ProgramsApi = programsApi,
) {
  const setPostureNudge = useWrite({
    mutationFn: (enabled: boolean) => api.updateSettings(args.enrollmentId, enabled),
    invalidates: [programsKeys.detail(args)],
  });
  return { setPostureNudge };
}

export type AdherenceWindow = '7d' | '30d';

/** One window's care-plan adherence; null when it could not be had, never a failure. */
export const carePlanAdherenceProvider = (
  enrollmentId: string,
  window: AdherenceWindow,
  api: ProgramsApi = programsApi,
) =>
  shownRead(
    programsKeys.adherence(enrollmentId, window),
    async () => (await api.getCarePlanAdherence(enrollmentId, window)) ?? null,
  );

/** The latest assessments; each round (a submitted assessment) is a fresh load. */
export const assessmentsProvider = (
  enrollmentId: string,
  round: number,
  api: ProgramsApi = programsApi,
) =>
  shownRead(programsKeys.assessments(enrollmentId, round), (): Promise<Assessment[]> =>
    api.listAssessments(enrollmentId),
  );

export function useAssessmentsController(enrollmentId: string, api: ProgramsApi = programsApi) {
  const remove = useWrite({
    mutationFn: (assessmentId: string) => api.deleteAssessment(assessmentId),
    invalidates: [[...programsKeys.enrollment(enrollmentId), 'assessments']],
  });
  return { remove };
}

/**
 * What the service proposes for a new assessment from the last week's symptoms; asked for
 * again each time a form opens.
 */
export const assessmentDefaultsProvider = (enrollmentId: string, api: ProgramsApi = programsApi) =>
  queryOptions({
    queryKey: programsKeys.assessmentDefaults(enrollmentId),
    queryFn: () => api.getAssessmentDefaults(enrollmentId),
    staleTime: 0,
    gcTime: 0,
  });

/** Recording one filled-in questionnaire; the service answers with its score and band. */
export function useAssessmentFormController(enrollmentId: string, api: ProgramsApi = programsApi) {
  const submit = useWrite({
    mutationFn: ({ templateId, answers }: { templateId: string; answers: JsonMap }) =>
      api.submitAssessment(enrollmentId, templateId, answers),
    // The screen loads the latest list afresh under its next round; earlier rounds are stale.
    invalidates: [
      { queryKey: [...programsKeys.enrollment(enrollmentId), 'assessments'], refetchType: 'none' },
    ],
  });
  return { submit };
}

/** The enrollment's care plan; null while it has none. */
export const carePlanProvider = (enrollmentId: string, api: ProgramsApi = programsApi) =>
  shownRead(
    programsKeys.carePlan(enrollmentId),
    async (): Promise<CarePlan | null> => (await api.getCarePlan(enrollmentId)) ?? null,
  );

/** Saving the plan; the stored plan the service returns becomes the loaded one. */
export function useCarePlanController(enrollmentId: string, api: ProgramsApi = programsApi) {
  const queryClient = useQueryClient();
  const save = useWrite({
    mutationFn: ({ cadenceDays, targets }: { cadenceDays: number; targets: JsonMap }) =>
      api.updateCarePlan(enrollmentId, cadenceDays, targets),
    oneAtATime: true,
    // No reload: the answer is the stored plan, unless it could not be read.
    invalidates: (plan) => (plan ? [] : [programsKeys.carePlan(enrollmentId)]),
    onSuccess: (plan) => {
      if (plan) queryClient.setQueryData(programsKeys.carePlan(enrollmentId), plan);
    },
  });
  return { save };
}

/** The exercise streak of the last 7 days; null when the summary could not be had. */
export const exerciseStreakProvider = (enrollmentId: string, api: ProgramsApi = programsApi) =>
  shownRead(programsKeys.exercise(enrollmentId), async () => {
    const summary = await api.getAdherence(enrollmentId);
    return { streakDays: exerciseStreak(summary) ?? null };
  });

/** Logging an exercise; the streak loads again before the log settles. */
export function useExerciseController(enrollmentId: string, api: ProgramsApi = programsApi) {
  const log = useWrite({
    mutationFn: ({ kind, minutes }: { kind: string; minutes: number }) =>
      api.logExercise(enrollmentId, kind, minutes),
    oneAtATime: true,
    invalidates: [programsKeys.exercise(enrollmentId)],
  });
  return { log };
}

/** The enrollment's open flares, in the service's order. */
export const openFlaresProvider = (enrollmentId: string, api: ProgramsApi = programsApi) =>
  shownRead(programsKeys.flares(enrollmentId), (): Promise<Flare[]> =>
    api.listFlares(enrollmentId),
  );

export type FlareStart =
  | { readonly outcome: 'started'; readonly flare: Flare }
  /** A flare was already open (409); the open flares were read again. */
  | { readonly outcome: 'alreadyOpen'; readonly reloaded: boolean };

/** Starting and ending flares; the answers become the open flares, a refusal reads them again. */
export function useFlaresController(enrollmentId: string, api: ProgramsApi = programsApi) {
  const queryClient = useQueryClient();
  const key = programsKeys.flares(enrollmentId);
  const start = useWrite({
    mutationFn: async (vars: {
      severity: number;
      triggers: readonly string[];
      notes: string;
    }): Promise<FlareStart> => {
      try {
        const flare = await api.startFlare(enrollmentId, vars.severity, vars.triggers, vars.notes);
        return { outcome: 'started', flare };
      } catch (e) {
        if (statusOf(e) !== 409) throw e;
        await queryClient.refetchQueries({ queryKey: key, exact: true });
        return {
          outcome: 'alreadyOpen',
          reloaded: queryClient.getQueryState(key)?.status !== 'error',
        };
      }
    },
    invalidates: (result) => (result ? [] : [key]),
    oneAtATime: true,
    onSuccess: (result) => {
      if (result?.outcome === 'started') queryClient.setQueryData(key, [result.flare]);
    },
  });
  const end = useWrite({
    mutationFn: (flareId: string) => api.endFlare(flareId),
    oneAtATime: true,
    invalidates: [],
    onSuccess: () => queryClient.setQueryData(key, []),
  });
  return { start, end };
}

/**
 * A new teacher link. An answer with none that may be handed on fails
 * (`ShareLinkMissingError`): the invitation has nothing to offer without it.
 */
export function useTeacherInviteController(enrollmentId: string, api: ProgramsApi = programsApi) {
  const create = useWrite({
    mutationFn: async () =>
      requireHttpsLink(teacherShareUrl(await api.createTeacherToken(enrollmentId))),
    invalidates: [],
    needsAnswer: true,
  });
  return { create };
}
