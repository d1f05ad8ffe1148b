import { AdultAsrsForm, VanderbiltForm } from './forms/AdhdForms';
import { AsqolForm } from './forms/AsqolForm';
import { BasdaiForm } from './forms/BasdaiForm';
import { BasfiForm } from './forms/BasfiForm';
import { CkdAssessmentForm } from './forms/CkdAssessmentForm';
import { DiabetesForm } from './forms/DiabetesForm';
import { HypertensionForm } from './forms/HypertensionForm';
import { WellbeingQolForm } from './forms/WellbeingQolForm';
import type { AssessmentFormChoice } from './enrollmentDetail';

export interface AssessmentFormHostProps {
  enrollmentId: string;
  choice: AssessmentFormChoice;
  /** Called once after each assessment the service accepted; the latest list reloads. */
  onSubmitted: () => void;
}

/**
 * The one place the enrollment screen opens an assessment form: the questionnaire of the
 * choice, with the enrollment, the template and the extras the choice carries. The screen
 * keys this host by form and template, so another scale starts a fresh form.
 */
export function AssessmentFormHost({ enrollmentId, choice, onSubmitted }: AssessmentFormHostProps) {
  const base = { enrollmentId, templateId: choice.template.id, onSubmitted };
  switch (choice.form) {
    case 'basdai':
      return <BasdaiForm {...base} />;
    case 'basfi':
      return <BasfiForm {...base} clinicalSource={choice.clinicalSource} />;
    case 'asqol':
      return <AsqolForm {...base} clinicalSource={choice.clinicalSource} />;
    case 'wellbeingQol':
      return <WellbeingQolForm {...base} />;
    case 'adultAsrs':
      return <AdultAsrsForm {...base} />;
    case 'vanderbilt':
      return <VanderbiltForm {...base} />;
    case 'ckd':
      return (
        <CkdAssessmentForm
          {...base}
          memberAge={choice.memberAge}
          memberSex={choice.memberSex}
          stage={choice.stage}
        />
      );
    case 'hypertension':
      return <HypertensionForm {...base} />;
    case 'diabetes':
      return <DiabetesForm {...base} />;
  }
}
