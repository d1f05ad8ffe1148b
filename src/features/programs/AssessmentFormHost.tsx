import { useL10n } from '../../core/i18n/l10n';
import type { AssessmentFormChoice } from './models';
import { MutedHint } from './parts';

export interface AssessmentFormHostProps {
  enrollmentId: string;
  choice: AssessmentFormChoice;
  /** Called once after each assessment the service accepted; the latest list reloads. */
  onSubmitted: () => void;
}

/**
 * The one place the enrollment screen opens an assessment form. The questionnaires
 * (forms/, one file each) are rendered here by `choice.form`, each given the enrollment id,
 * `choice.template.id`, the extras its choice carries and `onSubmitted`; the screen keys
 * this host by form and template, so another scale starts a fresh form. Until a form is
 * built, its place says that nothing is here yet.
 */
export function AssessmentFormHost({ choice }: AssessmentFormHostProps) {
  const { tr } = useL10n();
  return <MutedHint key={choice.form}>{tr('errors.empty')}</MutedHint>;
}
