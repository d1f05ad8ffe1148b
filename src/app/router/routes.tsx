import type { RouteObject } from 'react-router';
import { AccountRestoreScreen } from '../../features/auth/AccountRestoreScreen';
import { LoginScreen } from '../../features/auth/LoginScreen';
import { RouteErrorScreen } from './RouteErrorScreen';
import { RouteLoading } from './RouteLoading';
import { ScreenRoot } from './ScreenRoot';
import { guardLoader, redirectTo } from './guardLoader';
import type { ScreenName } from './signedInScreens';

/** A signed-in screen, loaded through the signed-in area's chunk. */
const screen = (name: ScreenName) => async () =>
  (await import('./signedInScreens')).loadScreen(name);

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
  { path: 'household', lazy: screen('HouseholdRoute') },
  { path: 'members', lazy: screen('MembersRoute') },
  { path: 'member/:id', lazy: screen('MemberDetailRoute') },
  { path: 'member/:id/assistant', lazy: screen('AssistantRoute') },
  { path: 'reports', lazy: screen('ReportsScreen') },
  { path: 'reports/:id', lazy: screen('ReportDetailRoute') },
  { path: 'reports/:id/ocr', lazy: screen('OcrProposalsRoute') },
  { path: 'trends/:marker', lazy: screen('MarkerTrendRoute') },
  { path: 'explanations', lazy: screen('ExplanationsScreen') },
  { path: 'explanations/:id', lazy: screen('ExplanationDetailRoute') },
  { path: 'vitals', lazy: screen('VitalsRoute') },
  { path: 'vitals/log', ...redirectTo('/vitals?add=1') },
  { path: 'vitals/trends/:kind', lazy: screen('VitalsTrendRoute') },
  { path: 'symptoms', lazy: screen('SymptomsScreen') },
  { path: 'symptoms/:id', lazy: screen('SymptomDetailRoute') },
  { path: 'vaccinations', lazy: screen('VaccinationsScreen') },
  { path: 'vaccinations/:id', lazy: screen('VaccinationDetailRoute') },
  { path: 'medications', lazy: screen('MedicationsScreen') },
  { path: 'programs', lazy: screen('ProgramsScreen') },
  { path: 'articles', lazy: screen('ArticlesRoute') },
  { path: 'articles/:id', lazy: screen('ArticleDetailRoute') },
  { path: 'brain-breaks', lazy: screen('BrainBreaksScreen') },
  { path: 'daily-plans', lazy: screen('DailyPlansRoute') },
  { path: 'engagement', lazy: screen('EngagementDashboardScreen') },
  { path: 'engagement/focus', lazy: screen('FocusTimerScreen') },
  { path: 'engagement/games', lazy: screen('GamesListScreen') },
  { path: 'engagement/games/daily', lazy: screen('DailyWorkoutScreen') },
  { path: 'engagement/games/:slug', lazy: screen('CognitiveGameScreen') },
  { path: 'kaveron', lazy: screen('KaveronHomeRoute') },
  { path: 'kaveron/index', lazy: screen('KaveronIndexRoute') },
  { path: 'kaveron/onboarding', lazy: screen('KaveronOnboardingScreen') },
  { path: 'member/:id/programs', lazy: screen('MemberProgramsRoute') },
  { path: 'member/:id/programs/:enrollmentId', lazy: screen('EnrollmentRoute') },
  { path: 'medications/reminders', lazy: screen('MedicationRemindersRoute') },
  { path: 'medications/vault', lazy: screen('MedicationVaultRoute') },
  { path: 'wearables', lazy: screen('WearablesScreen') },
  { path: 'settings/partners', lazy: screen('PartnersScreen') },
  { path: 'settings/partners/:partnerId/audit', lazy: screen('PartnerAuditRoute') },
  { path: 'settings/shares', lazy: screen('ShareTokensScreen') },
  { path: 'share', lazy: screen('ShareCreateScreen') },
  { path: 'audit', lazy: screen('AuditScreen') },
  { path: 'notifications', lazy: screen('NotificationsScreen') },
  { index: true, ...redirectTo('/household') },
  { path: 'dashboard', ...redirectTo('/household') },
  { path: 'family/invite', ...redirectTo('/members?add=1') },
  { path: 'settings', lazy: screen('SettingsRoute') },
  { path: 'todos/focus', lazy: screen('FocusRoute') },
  { path: 'todos', lazy: screen('TodosScreen') },
  { path: 'help', lazy: screen('HelpScreen') },
  { path: 'consent', lazy: screen('ConsentScreen') },
  { path: 'consent/grant', lazy: screen('ConsentGrantScreen') },
  { path: 'account/profile', lazy: screen('ProfileScreen') },
  { path: 'account/email', lazy: screen('AddEmailScreen') },
  { path: 'account/sessions', lazy: screen('SessionsScreen') },
  { path: 'account/export', lazy: screen('DataExportScreen') },
  { path: 'account/delete', lazy: screen('DeleteAccountScreen') },
  { path: 'households', lazy: screen('HouseholdsScreen') },
  // Ahead of "households/:id", so that "accept" is never read as a household's id.
  { path: 'households/accept', lazy: screen('HouseholdAcceptInviteRoute') },
  { path: 'households/:id', lazy: screen('HouseholdDetailRoute') },
  { path: 'households/:id/members', lazy: screen('HouseholdMembersRoute') },
  { path: 'households/:id/invites', lazy: screen('HouseholdInvitesRoute') },
  { path: 'households/:id/invite', lazy: screen('HouseholdInviteCreateRoute') },
  { path: 'households/:id/grants', lazy: screen('HouseholdGrantsRoute') },
  { path: 'households/:id/grants/new', lazy: screen('HouseholdGrantCreateRoute') },
  { path: 'households/:id/shared', lazy: screen('SharedWithMeRoute') },
];

// Clinician portal and administration, without the navigation shell.
const outsideShellRoutes: RouteObject[] = [
  { path: 'partner/login', lazy: screen('PartnerLoginScreen') },
  { path: 'partner/patients', lazy: screen('PartnerPatientsScreen') },
  { path: 'partner/patients/:id', lazy: screen('PartnerPatientDetailRoute') },
  { path: 'reference-ranges', lazy: screen('ReferenceRangesScreen') },
  { path: 'reference-ranges/new', lazy: screen('ReferenceRangeNewRoute') },
  { path: 'reference-ranges/:id', lazy: screen('ReferenceRangeEditRoute') },
  { path: 'legal', lazy: screen('LegalScreen') },
  { path: 'legal/new', lazy: screen('LegalEditorNewRoute') },
  { path: 'legal/:id', lazy: screen('LegalEditorRoute') },
  { path: 'partners/redeem', ...redirectTo('/consent/grant') },
  { path: 'partners', lazy: screen('PartnersAdminScreen') },
  { path: 'partners/:id', lazy: screen('PartnerAdminDetailRoute') },
];

/** The app's whole route table; `extraRoutes` go last, before the catch-all. */
export function appRoutes(extraRoutes: RouteObject[] = []): RouteObject[] {
  return [
    {
      id: 'root',
      path: '/',
      loader: guardLoader,
      Component: ScreenRoot,
      // The guard must see every navigation, not only those that change params.
      shouldRevalidate: () => true,
      hydrateFallbackElement: <RouteLoading />,
      errorElement: <RouteErrorScreen />,
      children: [
        ...signInRoutes,
        {
          // Every screen but sign-in: what signing out takes down at once.
          id: 'signOutGate',
          lazy: async () => ({ Component: (await import('./signedInScreens')).SignOutGate }),
          children: [
            {
              id: 'shell',
              lazy: async () => ({ Component: (await import('./signedInScreens')).AppShell }),
              children: shellRoutes,
            },
            ...outsideShellRoutes,
            ...extraRoutes,
            { path: '*', lazy: screen('NotFoundScreen') },
          ],
        },
      ],
    },
  ];
}
