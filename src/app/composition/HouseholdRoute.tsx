import { lazy } from 'react';
import { ConsentPrompt } from '../../features/consent/ConsentPrompt';
import { HouseholdScreen } from '../../features/family/HouseholdScreen';

// The last section, below the fold: its code comes when the dashboard draws it (inside the
// screen's own wait for it), not with the first frame.
const ActivityPreview = lazy(async () => ({
  default: (await import('../../features/audit/ActivityPreview')).ActivityPreview,
}));

/** "/household": the family dashboard with the consent and activity pieces of their features. */
export function HouseholdRoute() {
  return <HouseholdScreen ConsentPrompt={ConsentPrompt} ActivityPreview={ActivityPreview} />;
}
