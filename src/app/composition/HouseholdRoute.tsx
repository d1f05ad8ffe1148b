import { ActivityPreview } from '../../features/audit/ActivityPreview';
import { ConsentPrompt } from '../../features/consent/ConsentPrompt';
import { HouseholdScreen } from '../../features/family/HouseholdScreen';

/** "/household": the family dashboard with the consent and activity pieces of their features. */
export function HouseholdRoute() {
  return <HouseholdScreen ConsentPrompt={ConsentPrompt} ActivityPreview={ActivityPreview} />;
}
