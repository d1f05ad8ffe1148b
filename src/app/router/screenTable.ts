// Every signed-in screen but the dashboard, loaded from the signed-in area's chunk: this
// table (with the list of files each screen needs) comes in a file of its own, fetched once
// the dashboard is idle or when another screen is opened first.
import type { ComponentType } from 'react';

const screens = {
  MembersRoute: () =>
    import('../../features/family/MembersScreen').then((m) => ({ Component: m.MembersRoute })),
  MemberDetailRoute: () =>
    import('../composition/MemberDetailRoute').then((m) => ({ Component: m.MemberDetailRoute })),
  AssistantRoute: () =>
    import('../../features/assistant/AssistantScreen').then((m) => ({
      Component: m.AssistantRoute,
    })),
  ReportsScreen: () =>
    import('../../features/reports/ReportsScreen').then((m) => ({ Component: m.ReportsScreen })),
  ReportDetailRoute: () =>
    import('../composition/ReportDetailRoute').then((m) => ({ Component: m.ReportDetailRoute })),
  OcrProposalsRoute: () =>
    import('../../features/reports/OcrProposalsScreen').then((m) => ({
      Component: m.OcrProposalsRoute,
    })),
  MarkerTrendRoute: () =>
    import('../composition/MarkerTrendRoute').then((m) => ({ Component: m.MarkerTrendRoute })),
  ExplanationsScreen: () =>
    import('../../features/explanations/ExplanationsScreen').then((m) => ({
      Component: m.ExplanationsScreen,
    })),
  ExplanationDetailRoute: () =>
    import('../../features/explanations/ExplanationDetailScreen').then((m) => ({
      Component: m.ExplanationDetailRoute,
    })),
  VitalsRoute: () =>
    import('../../features/vitals/VitalsScreen').then((m) => ({ Component: m.VitalsRoute })),
  VitalsTrendRoute: () =>
    import('../../features/vitals/VitalsTrendScreen').then((m) => ({
      Component: m.VitalsTrendRoute,
    })),
  SymptomsScreen: () =>
    import('../../features/symptoms/SymptomsScreen').then((m) => ({ Component: m.SymptomsScreen })),
  SymptomDetailRoute: () =>
    import('../../features/symptoms/SymptomDetailScreen').then((m) => ({
      Component: m.SymptomDetailRoute,
    })),
  VaccinationsScreen: () =>
    import('../../features/vaccinations/VaccinationsScreen').then((m) => ({
      Component: m.VaccinationsScreen,
    })),
  VaccinationDetailRoute: () =>
    import('../../features/vaccinations/VaccinationDetailScreen').then((m) => ({
      Component: m.VaccinationDetailRoute,
    })),
  MedicationsScreen: () =>
    import('../../features/medications/MedicationsScreen').then((m) => ({
      Component: m.MedicationsScreen,
    })),
  ProgramsScreen: () =>
    import('../../features/programs/ProgramsScreen').then((m) => ({ Component: m.ProgramsScreen })),
  ArticlesRoute: () =>
    import('../composition/ArticlesRoute').then((m) => ({ Component: m.ArticlesRoute })),
  ArticleDetailRoute: () =>
    import('../../features/articles/ArticleDetailScreen').then((m) => ({
      Component: m.ArticleDetailRoute,
    })),
  BrainBreaksScreen: () =>
    import('../../features/brain_breaks/BrainBreaksScreen').then((m) => ({
      Component: m.BrainBreaksScreen,
    })),
  DailyPlansRoute: () =>
    import('../composition/DailyPlansRoute').then((m) => ({ Component: m.DailyPlansRoute })),
  EngagementDashboardScreen: () =>
    import('../../features/engagement/EngagementDashboardScreen').then((m) => ({
      Component: m.EngagementDashboardScreen,
    })),
  FocusTimerScreen: () =>
    import('../../features/engagement/FocusTimerScreen').then((m) => ({
      Component: m.FocusTimerScreen,
    })),
  GamesListScreen: () =>
    import('../../features/engagement/GamesListScreen').then((m) => ({
      Component: m.GamesListScreen,
    })),
  DailyWorkoutScreen: () =>
    import('../../features/engagement/DailyWorkoutScreen').then((m) => ({
      Component: m.DailyWorkoutScreen,
    })),
  CognitiveGameScreen: () =>
    import('../../features/engagement/CognitiveGameScreen').then((m) => ({
      Component: m.CognitiveGameScreen,
    })),
  KaveronHomeRoute: () =>
    import('../composition/KaveronRoutes').then((m) => ({ Component: m.KaveronHomeRoute })),
  KaveronIndexRoute: () =>
    import('../composition/KaveronRoutes').then((m) => ({ Component: m.KaveronIndexRoute })),
  KaveronOnboardingScreen: () =>
    import('../../features/kaveron/KaveronOnboardingScreen').then((m) => ({
      Component: m.KaveronOnboardingScreen,
    })),
  MemberProgramsRoute: () =>
    import('../../features/programs/MemberProgramsScreen').then((m) => ({
      Component: m.MemberProgramsRoute,
    })),
  EnrollmentRoute: () =>
    import('../composition/EnrollmentRoute').then((m) => ({ Component: m.EnrollmentRoute })),
  MedicationRemindersRoute: () =>
    import('../../features/medications/MedicationRemindersScreen').then((m) => ({
      Component: m.MedicationRemindersRoute,
    })),
  MedicationVaultRoute: () =>
    import('../../features/medications/MedicationVaultScreen').then((m) => ({
      Component: m.MedicationVaultRoute,
    })),
  WearablesScreen: () =>
    import('../../features/wearables/WearablesScreen').then((m) => ({
      Component: m.WearablesScreen,
    })),
  PartnersScreen: () =>
    import('../../features/consent/PartnersScreen').then((m) => ({ Component: m.PartnersScreen })),
  PartnerAuditRoute: () =>
    import('../../features/partner_audit/PartnerAuditScreen').then((m) => ({
      Component: m.PartnerAuditRoute,
    })),
  ShareTokensScreen: () =>
    import('../../features/share/ShareTokensScreen').then((m) => ({
      Component: m.ShareTokensScreen,
    })),
  ShareCreateScreen: () =>
    import('../../features/share/ShareCreateScreen').then((m) => ({
      Component: m.ShareCreateScreen,
    })),
  AuditScreen: () =>
    import('../../features/audit/AuditScreen').then((m) => ({ Component: m.AuditScreen })),
  NotificationsScreen: () =>
    import('../../features/notifications/NotificationsScreen').then((m) => ({
      Component: m.NotificationsScreen,
    })),
  SettingsRoute: () =>
    import('../composition/SettingsRoute').then((m) => ({ Component: m.SettingsRoute })),
  FocusRoute: () => import('../composition/FocusRoute').then((m) => ({ Component: m.FocusRoute })),
  TodosScreen: () =>
    import('../../features/todos/TodosScreen').then((m) => ({ Component: m.TodosScreen })),
  HelpScreen: () =>
    import('../../features/help/HelpScreen').then((m) => ({ Component: m.HelpScreen })),
  ConsentScreen: () =>
    import('../../features/consent/ConsentScreen').then((m) => ({ Component: m.ConsentScreen })),
  ConsentGrantScreen: () =>
    import('../../features/consent/ConsentGrantScreen').then((m) => ({
      Component: m.ConsentGrantScreen,
    })),
  ProfileScreen: () =>
    import('../../features/account/ProfileScreen').then((m) => ({ Component: m.ProfileScreen })),
  AddEmailScreen: () =>
    import('../../features/account/AddEmailScreen').then((m) => ({ Component: m.AddEmailScreen })),
  SessionsScreen: () =>
    import('../../features/account/SessionsScreen').then((m) => ({ Component: m.SessionsScreen })),
  DataExportScreen: () =>
    import('../../features/account/DataExportScreen').then((m) => ({
      Component: m.DataExportScreen,
    })),
  DeleteAccountScreen: () =>
    import('../../features/account/DeleteAccountScreen').then((m) => ({
      Component: m.DeleteAccountScreen,
    })),
  HouseholdsScreen: () =>
    import('../../features/household/HouseholdsScreen').then((m) => ({
      Component: m.HouseholdsScreen,
    })),
  HouseholdAcceptInviteRoute: () =>
    import('../../features/household/HouseholdAcceptInviteScreen').then((m) => ({
      Component: m.HouseholdAcceptInviteRoute,
    })),
  HouseholdDetailRoute: () =>
    import('../../features/household/HouseholdDetailScreen').then((m) => ({
      Component: m.HouseholdDetailRoute,
    })),
  HouseholdMembersRoute: () =>
    import('../../features/household/HouseholdMembersScreen').then((m) => ({
      Component: m.HouseholdMembersRoute,
    })),
  HouseholdInvitesRoute: () =>
    import('../../features/household/HouseholdInvitesScreen').then((m) => ({
      Component: m.HouseholdInvitesRoute,
    })),
  HouseholdInviteCreateRoute: () =>
    import('../../features/household/HouseholdInviteCreateScreen').then((m) => ({
      Component: m.HouseholdInviteCreateRoute,
    })),
  HouseholdGrantsRoute: () =>
    import('../../features/household/HouseholdGrantsScreen').then((m) => ({
      Component: m.HouseholdGrantsRoute,
    })),
  HouseholdGrantCreateRoute: () =>
    import('../../features/household/HouseholdGrantCreateScreen').then((m) => ({
      Component: m.HouseholdGrantCreateRoute,
    })),
  SharedWithMeRoute: () =>
    import('../../features/household/SharedWithMeScreen').then((m) => ({
      Component: m.SharedWithMeRoute,
    })),
  PartnerLoginScreen: () =>
    import('../../features/partner/PartnerLoginScreen').then((m) => ({
      Component: m.PartnerLoginScreen,
    })),
  PartnerPatientsScreen: () =>
    import('../../features/partner/PartnerPatientsScreen').then((m) => ({
      Component: m.PartnerPatientsScreen,
    })),
  PartnerPatientDetailRoute: () =>
    import('../../features/partner/PartnerPatientDetailScreen').then((m) => ({
      Component: m.PartnerPatientDetailRoute,
    })),
  ReferenceRangesScreen: () =>
    import('../../features/admin/ReferenceRangesScreen').then((m) => ({
      Component: m.ReferenceRangesScreen,
    })),
  ReferenceRangeNewRoute: () =>
    import('../../features/admin/ReferenceRangeFormScreen').then((m) => ({
      Component: m.ReferenceRangeNewRoute,
    })),
  ReferenceRangeEditRoute: () =>
    import('../../features/admin/ReferenceRangeFormScreen').then((m) => ({
      Component: m.ReferenceRangeEditRoute,
    })),
  LegalScreen: () =>
    import('../../features/admin/LegalScreen').then((m) => ({ Component: m.LegalScreen })),
  LegalEditorNewRoute: () =>
    import('../../features/admin/LegalEditorScreen').then((m) => ({
      Component: m.LegalEditorNewRoute,
    })),
  LegalEditorRoute: () =>
    import('../../features/admin/LegalEditorScreen').then((m) => ({
      Component: m.LegalEditorRoute,
    })),
  PartnersAdminScreen: () =>
    import('../../features/admin/PartnersAdminScreen').then((m) => ({
      Component: m.PartnersAdminScreen,
    })),
  PartnerAdminDetailRoute: () =>
    import('../../features/admin/PartnerAdminDetailScreen').then((m) => ({
      Component: m.PartnerAdminDetailRoute,
    })),
  NotFoundScreen: () => import('./NotFoundScreen').then((m) => ({ Component: m.NotFoundScreen })),
} satisfies Record<string, () => Promise<{ Component: ComponentType }>>;

export type OtherScreenName = keyof typeof screens;
export const loadOtherScreen = (name: OtherScreenName) => screens[name]();
