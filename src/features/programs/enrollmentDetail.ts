import type { AssessmentTemplate, Enrollment, JsonMap, ProgramCatalogItem } from './models';

// One enrollment's detail, and the assessment form its Assessments tab offers.

/** The key of one enrollment's detail: equal pairs name the same detail. */
export interface EnrollmentDetailArgs {
  readonly memberId: string;
  readonly enrollmentId: string;
}

export interface EnrollmentDetail {
  readonly enrollment: Enrollment;
  readonly program?: ProgramCatalogItem;
  readonly templates: readonly AssessmentTemplate[];
  readonly carePlanDefaults?: JsonMap;
  readonly memberAge?: number;
  readonly memberSex?: 'm' | 'f';
}

// A diabetes program's HbA1c questionnaire is offered under the kind "hba1c"; a program
// whose service lists no such template shows that it has no form.
const FORM_KIND: Record<string, string> = {
  ankylosing_spondylitis: 'basdai',
  ckd: 'ckd_egfr',
  hypertension: 'structured_bp',
  diabetes: 'hba1c',
};

const byKind = (templates: readonly AssessmentTemplate[], kind: string) =>
  templates.find((t) => t.templateKind === kind);

/** The assessment template the enrollment screen offers for the program and the member. */
export function formTemplate(detail: EnrollmentDetail): AssessmentTemplate | undefined {
  const type = detail.program?.programType;
  if (type === undefined) return undefined;
  if (type === 'adhd') {
    const adult = detail.memberAge !== undefined && detail.memberAge >= 18;
    const [first, second] = adult
      ? ['adult_asrs', 'vanderbilt_parent']
      : ['vanderbilt_parent', 'adult_asrs'];
    return byKind(detail.templates, first) ?? byKind(detail.templates, second);
  }
  const kind = FORM_KIND[type];
  return kind === undefined ? undefined : byKind(detail.templates, kind);
}

export const memberSexOf = (gender: string | undefined): 'm' | 'f' | undefined =>
  gender === 'male' ? 'm' : gender === 'female' ? 'f' : undefined;

/** The questionnaire the Assessments tab shows, with what that form is given. */
export type AssessmentFormChoice =
  | { readonly form: 'basdai' | 'wellbeingQol'; readonly template: AssessmentTemplate }
  | {
      readonly form: 'basfi' | 'asqol';
      readonly template: AssessmentTemplate;
      readonly clinicalSource?: string;
    }
  | { readonly form: 'adultAsrs' | 'vanderbilt'; readonly template: AssessmentTemplate }
  | {
      readonly form: 'ckd';
      readonly template: AssessmentTemplate;
      readonly memberAge?: number;
      readonly memberSex?: 'm' | 'f';
      readonly stage?: string;
    }
  | { readonly form: 'hypertension' | 'diabetes'; readonly template: AssessmentTemplate };

export type FormArea =
  | { readonly kind: 'unsupported' }
  | { readonly kind: 'noTemplate' }
  | { readonly kind: 'form'; readonly choice: AssessmentFormChoice };

/** The axial spondyloarthritis scales, in picker order. */
export const AS_SCALES = ['basdai', 'basfi', 'asqol', 'wellbeing_qol'] as const;
export type AsScale = (typeof AS_SCALES)[number];

/** The scales the picker offers: those the program has a template of, in picker order. */
export const offeredScales = (templates: readonly AssessmentTemplate[]): AsScale[] =>
  AS_SCALES.filter((s) => templates.some((t) => t.templateKind === s));

/**
 * The scale chips of an axial spondyloarthritis enrollment: none while the program has no
 * BASDAI template, since no scale opens without it, and none for a single scale.
 */
export function pickerScales(detail: EnrollmentDetail): AsScale[] {
  if (detail.program?.programType !== 'ankylosing_spondylitis') return [];
  if (!formTemplate(detail)) return [];
  const scales = offeredScales(detail.templates);
  return scales.length >= 2 ? scales : [];
}

/** What the form area of the Assessments tab holds for the detail and the chosen scale. */
export function formArea(detail: EnrollmentDetail, asScale: AsScale): FormArea {
  const type = detail.program?.programType;
  if (type === undefined) return { kind: 'unsupported' };
  const template = formTemplate(detail);
  if (!template) return { kind: 'noTemplate' };
  const form = (choice: AssessmentFormChoice): FormArea => ({ kind: 'form', choice });
  switch (type) {
    case 'ankylosing_spondylitis': {
      const scale = byKind(detail.templates, asScale);
      if (!scale) return { kind: 'noTemplate' };
      if (asScale === 'basfi' || asScale === 'asqol') {
        return form({ form: asScale, template: scale, clinicalSource: scale.clinicalSource });
      }
      return form({
        form: asScale === 'wellbeing_qol' ? 'wellbeingQol' : 'basdai',
        template: scale,
      });
    }
    case 'ckd':
      return form({
        form: 'ckd',
        template,
        memberAge: detail.memberAge,
        memberSex: detail.memberSex,
        stage: detail.enrollment.stage,
      });
    case 'adhd':
      return form({
        form: template.templateKind === 'adult_asrs' ? 'adultAsrs' : 'vanderbilt',
        template,
      });
    case 'hypertension':
      return form({ form: 'hypertension', template });
    case 'diabetes':
      return form({ form: 'diabetes', template });
    default:
      return { kind: 'unsupported' };
  }
}
