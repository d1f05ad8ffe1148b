import type { MemberPageSection } from '../../core/members';
import { AllergiesPanel } from '../../features/allergies/AllergiesPanel';
import { ConditionsPanel } from '../../features/conditions/ConditionsPanel';
import {
  memberLinksSection,
  memberTimelineSection,
} from '../../features/family/MemberDetailScreen';
import { MemberMedicationsSection } from '../../features/medications/MemberMedicationsSection';
import { MemberReportsSection } from '../../features/reports/MemberReportsSection';
import { RoutinesPanel } from '../../features/routines/RoutinesPanel';
import { MemberReadingsSection } from '../../features/vitals/MemberReadingsSection';

/** The sections of a member's page, in page order, each from the feature that owns it. */
export const memberSections: readonly MemberPageSection[] = [
  { key: 'readings', titleKey: 'memberDetail.sectionReadings', Panel: MemberReadingsSection },
  { key: 'medications', titleKey: 'memberDetail.sectionMeds', Panel: MemberMedicationsSection },
  { key: 'reports', titleKey: 'memberDetail.sectionReports', Panel: MemberReportsSection },
  { key: 'allergies', titleKey: 'memberDetail.sectionAllergies', Panel: AllergiesPanel },
  { key: 'conditions', titleKey: 'memberDetail.sectionConditions', Panel: ConditionsPanel },
  memberLinksSection,
  { key: 'routines', titleKey: 'memberDetail.sectionRoutines', Panel: RoutinesPanel },
  memberTimelineSection,
];
