import type { RouteObject } from 'react-router';
import { AccountRestoreScreen } from '../../features/auth/AccountRestoreScreen';
import { LoginScreen } from '../../features/auth/LoginScreen';
import { RouteErrorScreen } from './RouteErrorScreen';
import { RouteLoading } from './RouteLoading';
import { guardLoader, redirectTo } from './guardLoader';

// Matched in table order, first match first. React Router ranks static segments
// over parameters, which gives the same answer for every pair below
// ("/reference-ranges/new" before "/reference-ranges/:id" and the like).

// The sign-in page is a new user's first screen: it comes with the first chunk, so it draws
// without waiting for another file. The code step loads while the user types (LoginScreen).
const signInRoutes: RouteObject[] = [
  { path: 'login', Component: LoginScreen },
  {
    path: 'verify',
    lazy: async () => ({
      Component: (await import('../../features/auth/VerifyScreen')).VerifyScreen,
    }),
  },
  { path: 'account/restore', Component: AccountRestoreScreen },
  {
    path: 'unlock',
    lazy: async () => ({
      Component: (await import('../../features/auth/UnlockScreen')).UnlockScreen,
    }),
  },
];

const shellRoutes: RouteObject[] = [
  {
    path: 'household',
    lazy: async () => ({
      Component: (await import('../composition/HouseholdRoute')).HouseholdRoute,
    }),
  },
  {
    path: 'members',
    lazy: async () => ({
      Component: (await import('../../features/family/MembersScreen')).MembersRoute,
    }),
  },
  {
    path: 'member/:id',
    lazy: async () => ({
      Component: (await import('../composition/MemberDetailRoute')).MemberDetailRoute,
    }),
  },
  {
    path: 'member/:id/assistant',
    lazy: async () => ({
      Component: (await import('../../features/assistant/AssistantScreen')).AssistantRoute,
    }),
  },
  {
    path: 'reports',
    lazy: async () => ({
      Component: (await import('../../features/reports/ReportsScreen')).ReportsScreen,
    }),
  },
  {
    path: 'reports/:id',
    lazy: async () => ({
      Component: (await import('../composition/ReportDetailRoute')).ReportDetailRoute,
    }),
  },
  {
    path: 'reports/:id/ocr',
    lazy: async () => ({
      Component: (await import('../../features/reports/OcrProposalsScreen')).OcrProposalsRoute,
    }),
  },
  {
    path: 'trends/:marker',
    lazy: async () => ({
      Component: (await import('../composition/MarkerTrendRoute')).MarkerTrendRoute,
    }),
  },
  {
    path: 'explanations',
    lazy: async () => ({
      Component: (await import('../../features/explanations/ExplanationsScreen'))
        .ExplanationsScreen,
    }),
  },
  {
    path: 'explanations/:id',
    lazy: async () => ({
      Component: (await import('../../features/explanations/ExplanationDetailScreen'))
        .ExplanationDetailRoute,
    }),
  },
  {
    path: 'vitals',
    lazy: async () => ({
      Component: (await import('../../features/vitals/VitalsScreen')).VitalsRoute,
    }),
  },
  { path: 'vitals/log', ...redirectTo('/vitals?add=1') },
  {
    path: 'vitals/trends/:kind',
    lazy: async () => ({
      Component: (await import('../../features/vitals/VitalsTrendScreen')).VitalsTrendRoute,
    }),
  },
  {
    path: 'symptoms',
    lazy: async () => ({
      Component: (await import('../../features/symptoms/SymptomsScreen')).SymptomsScreen,
    }),
  },
  {
    path: 'symptoms/:id',
    lazy: async () => ({
      Component: (await import('../../features/symptoms/SymptomDetailScreen')).SymptomDetailRoute,
    }),
  },
  {
    path: 'vaccinations',
    lazy: async () => ({
      Component: (await import('../../features/vaccinations/VaccinationsScreen'))
        .VaccinationsScreen,
    }),
  },
  {
    path: 'vaccinations/:id',
    lazy: async () => ({
      Component: (await import('../../features/vaccinations/VaccinationDetailScreen'))
        .VaccinationDetailRoute,
    }),
  },
  {
    path: 'medications',
    lazy: async () => ({
      Component: (await import('../../features/medications/MedicationsScreen')).MedicationsScreen,
    }),
  },
  {
    path: 'programs',
    lazy: async () => ({
      Component: (await import('../../features/programs/ProgramsScreen')).ProgramsScreen,
    }),
  },
  {
    path: 'articles',
    lazy: async () => ({
      Component: (await import('../composition/ArticlesRoute')).ArticlesRoute,
    }),
  },
  {
    path: 'articles/:id',
    lazy: async () => ({
      Component: (await import('../../features/articles/ArticleDetailScreen')).ArticleDetailRoute,
    }),
  },
  {
    path: 'brain-breaks',
    lazy: async () => ({
      Component: (await import('../../features/brain_breaks/BrainBreaksScreen')).BrainBreaksScreen,
    }),
  },
  {
    path: 'daily-plans',
    lazy: async () => ({
      Component: (await import('../composition/DailyPlansRoute')).DailyPlansRoute,
    }),
  },
  {
    path: 'engagement',
    lazy: async () => ({
      Component: (await import('../../features/engagement/EngagementDashboardScreen'))
        .EngagementDashboardScreen,
    }),
  },
  {
    path: 'engagement/focus',
    lazy: async () => ({
      Component: (await import('../../features/engagement/FocusTimerScreen')).FocusTimerScreen,
    }),
  },
  {
    path: 'engagement/games',
    lazy: async () => ({
      Component: (await import('../../features/engagement/GamesListScreen')).GamesListScreen,
    }),
  },
  {
    path: 'engagement/games/daily',
    lazy: async () => ({
      Component: (await import('../../features/engagement/DailyWorkoutScreen')).DailyWorkoutScreen,
    }),
  },
  {
    path: 'engagement/games/:slug',
    lazy: async () => ({
      Component: (await import('../../features/engagement/CognitiveGameScreen'))
        .CognitiveGameScreen,
    }),
  },
  {
    path: 'kaveron',
    lazy: async () => ({
      Component: (await import('../composition/KaveronRoutes')).KaveronHomeRoute,
    }),
  },
  {
    path: 'kaveron/index',
    lazy: async () => ({
      Component: (await import('../composition/KaveronRoutes')).KaveronIndexRoute,
    }),
  },
  {
    path: 'kaveron/onboarding',
    lazy: async () => ({
      Component: (await import('../../features/kaveron/KaveronOnboardingScreen'))
        .KaveronOnboardingScreen,
    }),
  },
  {
    path: 'member/:id/programs',
    lazy: async () => ({
      Component: (await import('../../features/programs/MemberProgramsScreen')).MemberProgramsRoute,
    }),
  },
  {
    path: 'member/:id/programs/:enrollmentId',
    lazy: async () => ({
      Component: (await import('../composition/EnrollmentRoute')).EnrollmentRoute,
    }),
  },
  {
    path: 'medications/reminders',
    lazy: async () => ({
      Component: (await import('../../features/medications/MedicationRemindersScreen'))
        .MedicationRemindersRoute,
    }),
  },
  {
    path: 'medications/vault',
    lazy: async () => ({
      Component: (await import('../../features/medications/MedicationVaultScreen'))
        .MedicationVaultRoute,
    }),
  },
  {
    path: 'wearables',
    lazy: async () => ({
      Component: (await import('../../features/wearables/WearablesScreen')).WearablesScreen,
    }),
  },
  {
    path: 'settings/partners',
    lazy: async () => ({
      Component: (await import('../../features/consent/PartnersScreen')).PartnersScreen,
    }),
  },
  {
    path: 'settings/partners/:partnerId/audit',
    lazy: async () => ({
      Component: (await import('../../features/partner_audit/PartnerAuditScreen'))
        .PartnerAuditRoute,
    }),
  },
  {
    path: 'settings/shares',
    lazy: async () => ({
      Component: (await import('../../features/share/ShareTokensScreen')).ShareTokensScreen,
    }),
  },
  {
    path: 'share',
    lazy: async () => ({
      Component: (await import('../../features/share/ShareCreateScreen')).ShareCreateScreen,
    }),
  },
  {
    path: 'audit',
    lazy: async () => ({
      Component: (await import('../../features/audit/AuditScreen')).AuditScreen,
    }),
  },
  {
    path: 'notifications',
    lazy: async () => ({
      Component: (await import('../../features/notifications/NotificationsScreen'))
        .NotificationsScreen,
    }),
  },
  { index: true, ...redirectTo('/household') },
  { path: 'dashboard', ...redirectTo('/household') },
  { path: 'family/invite', ...redirectTo('/members?add=1') },
  {
    path: 'settings',
    lazy: async () => ({
      Component: (await import('../composition/SettingsRoute')).SettingsRoute,
    }),
  },
  {
    path: 'todos/focus',
    lazy: async () => ({
      Component: (await import('../composition/FocusRoute')).FocusRoute,
    }),
  },
  {
    path: 'todos',
    lazy: async () => ({
      Component: (await import('../../features/todos/TodosScreen')).TodosScreen,
    }),
  },
  {
    path: 'help',
    lazy: async () => ({
      Component: (await import('../../features/help/HelpScreen')).HelpScreen,
    }),
  },
  {
    path: 'consent',
    lazy: async () => ({
      Component: (await import('../../features/consent/ConsentScreen')).ConsentScreen,
    }),
  },
  {
    path: 'consent/grant',
    lazy: async () => ({
      Component: (await import('../../features/consent/ConsentGrantScreen')).ConsentGrantScreen,
    }),
  },
  {
    path: 'account/profile',
    lazy: async () => ({
      Component: (await import('../../features/account/ProfileScreen')).ProfileScreen,
    }),
  },
  {
    path: 'account/email',
    lazy: async () => ({
      Component: (await import('../../features/account/AddEmailScreen')).AddEmailScreen,
    }),
  },
  {
    path: 'account/sessions',
    lazy: async () => ({
      Component: (await import('../../features/account/SessionsScreen')).SessionsScreen,
    }),
  },
  {
    path: 'account/export',
    lazy: async () => ({
      Component: (await import('../../features/account/DataExportScreen')).DataExportScreen,
    }),
  },
  {
    path: 'account/delete',
    lazy: async () => ({
      Component: (await import('../../features/account/DeleteAccountScreen')).DeleteAccountScreen,
    }),
  },
  {
    path: 'households',
    lazy: async () => ({
      Component: (await import('../../features/household/HouseholdsScreen')).HouseholdsScreen,
    }),
  },
  // Ahead of "households/:id", so that "accept" is never read as a household's id.
  {
    path: 'households/accept',
    lazy: async () => ({
      Component: (await import('../../features/household/HouseholdAcceptInviteScreen'))
        .HouseholdAcceptInviteRoute,
    }),
  },
  {
    path: 'households/:id',
    lazy: async () => ({
      Component: (await import('../../features/household/HouseholdDetailScreen'))
        .HouseholdDetailRoute,
    }),
  },
  {
    path: 'households/:id/members',
    lazy: async () => ({
      Component: (await import('../../features/household/HouseholdMembersScreen'))
        .HouseholdMembersRoute,
    }),
  },
  {
    path: 'households/:id/invites',
    lazy: async () => ({
      Component: (await import('../../features/household/HouseholdInvitesScreen'))
        .HouseholdInvitesRoute,
    }),
  },
  {
    path: 'households/:id/invite',
    lazy: async () => ({
      Component: (await import('../../features/household/HouseholdInviteCreateScreen'))
        .HouseholdInviteCreateRoute,
    }),
  },
  {
    path: 'households/:id/grants',
    lazy: async () => ({
      Component: (await import('../../features/household/HouseholdGrantsScreen'))
        .HouseholdGrantsRoute,
    }),
  },
  {
    path: 'households/:id/grants/new',
    lazy: async () => ({
      Component: (await import('../../features/household/HouseholdGrantCreateScreen'))
        .HouseholdGrantCreateRoute,
    }),
  },
  {
    path: 'households/:id/shared',
    lazy: async () => ({
      Component: (await import('../../features/household/SharedWithMeScreen')).SharedWithMeRoute,
    }),
  },
];

// Clinician portal and administration, without the navigation shell.
const outsideShellRoutes: RouteObject[] = [
  {
    path: 'partner/login',
    lazy: async () => ({
      Component: (await import('../../features/partner/PartnerLoginScreen')).PartnerLoginScreen,
    }),
  },
  {
    path: 'partner/patients',
    lazy: async () => ({
      Component: (await import('../../features/partner/PartnerPatientsScreen'))
        .PartnerPatientsScreen,
    }),
  },
  {
    path: 'partner/patients/:id',
    lazy: async () => ({
      Component: (await import('../../features/partner/PartnerPatientDetailScreen'))
        .PartnerPatientDetailRoute,
    }),
  },
  {
    path: 'reference-ranges',
    lazy: async () => ({
      Component: (await import('../../features/admin/ReferenceRangesScreen')).ReferenceRangesScreen,
    }),
  },
  {
    path: 'reference-ranges/new',
    lazy: async () => ({
      Component: (await import('../../features/admin/ReferenceRangeFormScreen'))
        .ReferenceRangeNewRoute,
    }),
  },
  {
    path: 'reference-ranges/:id',
    lazy: async () => ({
      Component: (await import('../../features/admin/ReferenceRangeFormScreen'))
        .ReferenceRangeEditRoute,
    }),
  },
  {
    path: 'legal',
    lazy: async () => ({
      Component: (await import('../../features/admin/LegalScreen')).LegalScreen,
    }),
  },
  {
    path: 'legal/new',
    lazy: async () => ({
      Component: (await import('../../features/admin/LegalEditorScreen')).LegalEditorNewRoute,
    }),
  },
  {
    path: 'legal/:id',
    lazy: async () => ({
      Component: (await import('../../features/admin/LegalEditorScreen')).LegalEditorRoute,
    }),
  },
  { path: 'partners/redeem', ...redirectTo('/consent/grant') },
  {
    path: 'partners',
    lazy: async () => ({
      Component: (await import('../../features/admin/PartnersAdminScreen')).PartnersAdminScreen,
    }),
  },
  {
    path: 'partners/:id',
    lazy: async () => ({
      Component: (await import('../../features/admin/PartnerAdminDetailScreen'))
        .PartnerAdminDetailRoute,
    }),
  },
];

/** The app's whole route table; `extraRoutes` go last, before the catch-all. */
export function appRoutes(extraRoutes: RouteObject[] = []): RouteObject[] {
  return [
    {
      id: 'root',
      path: '/',
      loader: guardLoader,
      // The guard must see every navigation, not only those that change params.
      shouldRevalidate: () => true,
      hydrateFallbackElement: <RouteLoading />,
      errorElement: <RouteErrorScreen />,
      children: [
        ...signInRoutes,
        {
          // Every screen but sign-in: what signing out takes down at once.
          id: 'signOutGate',
          lazy: async () => ({ Component: (await import('./SignOutGate')).SignOutGate }),
          children: [
            {
              id: 'shell',
              lazy: async () => ({ Component: (await import('../shell/AppShell')).AppShell }),
              children: shellRoutes,
            },
            ...outsideShellRoutes,
            ...extraRoutes,
            {
              path: '*',
              lazy: async () => ({
                Component: (await import('./NotFoundScreen')).NotFoundScreen,
              }),
            },
          ],
        },
      ],
    },
  ];
}
