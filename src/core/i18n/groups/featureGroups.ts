// Texts of the feature screens in one map: the key type reads it, and tests and scripts load
// it whole. The app loads each group apart, with the screens that show it.
import { g05 } from './g05_account';
import { g06 } from './g06_admin';
import { g07 } from './g07_allergies';
import { g08 } from './g08_articles';
import { g09 } from './g09_assistant';
import { g10 } from './g10_audit';
import { g11 } from './g11_brainBreaks';
import { g12 } from './g12_conditions';
import { g13 } from './g13_consent';
import { g14 } from './g14_dailyPlan';
import { g15 } from './g15_energy';
import { g16 } from './g16_engagement';
import { g17 } from './g17_explanations';
import { g18 } from './g18_members';
import { g19 } from './g19_help';
import { g20 } from './g20_household';
import { g21 } from './g21_medications';
import { g22 } from './g22_notifications';
import { g23 } from './g23_ocr';
import { g24 } from './g24_partner';
import { g25 } from './g25_partnerAudit';
import { g26 } from './g26_partners';
import { g27 } from './g27_programs';
import { g28 } from './g28_reports';
import { g29 } from './g29_routines';
import { g30 } from './g30_settings';
import { g31 } from './g31_share';
import { g32 } from './g32_kaveron';
import { g33 } from './g33_symptoms';
import { g34 } from './g34_trends';
import { g36 } from './g36_todos';
import { g37 } from './g37_vaccinations';
import { g38 } from './g38_vitals';
import { g39 } from './g39_wearables';

export const featureGroups = {
  g05,
  g06,
  g07,
  g08,
  g09,
  g10,
  g11,
  g12,
  g13,
  g14,
  g15,
  g16,
  g17,
  g18,
  g19,
  g20,
  g21,
  g22,
  g23,
  g24,
  g25,
  g26,
  g27,
  g28,
  g29,
  g30,
  g31,
  g32,
  g33,
  g34,
  g36,
  g37,
  g38,
  g39,
};
