import type { RequestHandler } from 'msw';
import { accountExportsHandlers } from './accountExports';
import { adminHandlers } from './admin';
import { allergiesHandlers } from './allergies';
import { articlesHandlers } from './articles';
import { assistantHandlers } from './assistant';
import { auditHandlers } from './audit';
import { brainBreaksHandlers } from './brainBreaks';
import { conditionsHandlers } from './conditions';
import { consentHandlers } from './consent';
import { dailyPlanHandlers } from './dailyPlan';
import { dataRightsHandlers } from './dataRights';
import { energyHandlers } from './energy';
import { explanationsHandlers } from './explanations';
import { engagementHandlers } from './engagement';
import { familyHandlers } from './family';
import { householdsHandlers } from './householdRoutes';
import { markersHandlers } from './markers';
import { medicationVaultHandlers } from './medicationVault';
import { medicationsHandlers } from './medications';
import { membersReadingsHandlers } from './membersReadings';
import { notificationsHandlers } from './notifications';
import { partnerPortalHandlers } from './partnerPortal';
import { profileHandlers } from './profile';
import { programAssessmentsHandlers } from './programAssessments';
import { programCarePlansHandlers } from './programCarePlans';
import { programExerciseHandlers } from './programExercise';
import { programFlaresHandlers } from './programFlares';
import { programsHandlers } from './programs';
import { readingsHandlers } from './readings';
import { reportsHandlers } from './reportRoutes';
import { routinesHandlers } from './routines';
import { shareHandlers } from './share';
import { sharedReadHandlers } from './sharedReads';
import { sessionsHandlers } from './sessions';
import { subscriptionHandlers } from './subscription';
import { symptomsHandlers } from './symptoms';
import { todosHandlers } from './todos';
import { trendsHandlers } from './trends';
import { unifiedAuthHandlers } from './unifiedAuth';
import { vaccinationsHandlers } from './vaccinations';
import { wearablesHandlers } from './wearables';

// One module per service resource, named after its endpoint group in src/api/endpoints/
// where it has one. No two modules answer the same path; the first handler that matches
// answers, so inside a module a literal path stands ahead of a parameter that would also
// match it (trends/compare before trends/:marker).
export const handlers: RequestHandler[] = [
  // The account
  ...unifiedAuthHandlers,
  ...sessionsHandlers,
  ...profileHandlers,
  ...subscriptionHandlers,
  ...accountExportsHandlers,
  ...dataRightsHandlers,
  ...notificationsHandlers,
  // Another owner's records read under a household grant; the record handlers answer every
  // other read of the same paths.
  ...sharedReadHandlers,
  // The family record
  ...familyHandlers,
  ...membersReadingsHandlers,
  ...readingsHandlers,
  ...markersHandlers,
  ...medicationsHandlers,
  ...medicationVaultHandlers,
  ...reportsHandlers,
  ...explanationsHandlers,
  ...consentHandlers,
  ...auditHandlers,
  ...trendsHandlers,
  ...wearablesHandlers,
  ...allergiesHandlers,
  ...conditionsHandlers,
  ...routinesHandlers,
  ...vaccinationsHandlers,
  ...symptomsHandlers,
  // The assistant and the educational articles
  ...assistantHandlers,
  ...articlesHandlers,
  // Care programs
  ...programsHandlers,
  // What is recorded inside an enrollment
  ...programAssessmentsHandlers,
  ...programCarePlansHandlers,
  ...programExerciseHandlers,
  ...programFlaresHandlers,
  // Daily plans and energy
  ...dailyPlanHandlers,
  ...brainBreaksHandlers,
  ...energyHandlers,
  // Brain training
  ...engagementHandlers,
  ...todosHandlers,
  // Households, share links
  ...householdsHandlers,
  ...shareHandlers,
  // The clinician portal and the administration console
  ...partnerPortalHandlers,
  ...adminHandlers,
];
