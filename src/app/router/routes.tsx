import type { RouteObject } from 'react-router';
import { AccountRestoreScreen } from '../../features/auth/AccountRestoreScreen';
import { LoginScreen } from '../../features/auth/LoginScreen';
import { RouteErrorScreen } from './RouteErrorScreen';
import { RouteLoading } from './RouteLoading';
import { ScreenRoot } from './ScreenRoot';
import { guardLoader, redirectTo } from './guardLoader';

/**
 * A signed-in screen, loaded through the signed-in area's chunk, named by the module under
 * src/ that holds it and the component it exports: the route's line is the screen's whole
 * registration.
 */
const load = (file: string, name: string) => async () =>
  (await import('./signedInScreens')).loadScreen(file, name);
/**
 * A feature's screen: `screen('reports/ReportsScreen')` is the module's export of its own name,
 * `screen('vitals/VitalsRoute')` the `VitalsRoute` that `vitals/VitalsScreen` exports, and any
 * other export is named after the module.
 */
function screen(at: `${string}/${string}${'Screen' | 'Route'}`, name?: string) {
  const file = name ? at : at.replace(/Route$/, 'Screen');
  return load(`features/${file}`, name ?? at.slice(at.lastIndexOf('/') + 1));
}
/** A screen composed of several features, in app/composition (its file named after it). */
const composed = (file: string, name = file) => load(`app/composition/${file}`, name);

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
  { path: 'household', lazy: composed('HouseholdRoute') },
  { path: 'members', lazy: screen('family/MembersRoute') },
  { path: 'member/:id', lazy: composed('MemberDetailRoute') },
  { path: 'member/:id/assistant', lazy: screen('assistant/AssistantRoute') },
  { path: 'reports', lazy: screen('reports/ReportsScreen') },
  { path: 'reports/:id', lazy: composed('ReportDetailRoute') },
  { path: 'reports/:id/ocr', lazy: screen('reports/OcrProposalsRoute') },
  { path: 'trends/:marker', lazy: composed('MarkerTrendRoute') },
  { path: 'explanations', lazy: screen('explanations/ExplanationsScreen') },
  {
    path: 'explanations/:id',
    lazy: screen('explanations/ExplanationDetailRoute'),
  },
  { path: 'vitals', lazy: screen('vitals/VitalsRoute') },
  { path: 'vitals/log', ...redirectTo('/vitals?add=1') },
  { path: 'vitals/trends/:kind', lazy: screen('vitals/VitalsTrendRoute') },
  { path: 'symptoms', lazy: screen('symptoms/SymptomsScreen') },
  { path: 'symptoms/:id', lazy: screen('symptoms/SymptomDetailRoute') },
  { path: 'vaccinations', lazy: screen('vaccinations/VaccinationsScreen') },
  {
    path: 'vaccinations/:id',
    lazy: screen('vaccinations/VaccinationDetailRoute'),
  },
  { path: 'medications', lazy: screen('medications/MedicationsScreen') },
  { path: 'programs', lazy: screen('programs/ProgramsScreen') },
  { path: 'articles', lazy: composed('ArticlesRoute') },
  { path: 'articles/:id', lazy: screen('articles/ArticleDetailRoute') },
  { path: 'brain-breaks', lazy: screen('brain_breaks/BrainBreaksScreen') },
  { path: 'daily-plans', lazy: composed('DailyPlansRoute') },
  { path: 'engagement', lazy: screen('engagement/EngagementDashboardScreen') },
  { path: 'engagement/focus', lazy: screen('engagement/FocusTimerScreen') },
  { path: 'engagement/games', lazy: screen('engagement/GamesListScreen') },
  { path: 'engagement/games/daily', lazy: screen('engagement/DailyWorkoutScreen') },
  { path: 'engagement/games/:slug', lazy: screen('engagement/CognitiveGameScreen') },
  { path: 'kaveron', lazy: composed('KaveronRoutes', 'KaveronHomeRoute') },
  { path: 'kaveron/index', lazy: composed('KaveronRoutes', 'KaveronIndexRoute') },
  { path: 'kaveron/onboarding', lazy: screen('kaveron/KaveronOnboardingScreen') },
  {
    path: 'member/:id/programs',
    lazy: screen('programs/MemberProgramsRoute'),
  },
  { path: 'member/:id/programs/:enrollmentId', lazy: composed('EnrollmentRoute') },
  {
    path: 'medications/reminders',
    lazy: screen('medications/MedicationRemindersRoute'),
  },
  {
    path: 'medications/vault',
    lazy: screen('medications/MedicationVaultRoute'),
  },
  { path: 'wearables', lazy: screen('wearables/WearablesScreen') },
  { path: 'settings/partners', lazy: screen('consent/PartnersScreen') },
  {
    path: 'settings/partners/:partnerId/audit',
    lazy: screen('partner_audit/PartnerAuditRoute'),
  },
  { path: 'settings/shares', lazy: screen('share/ShareTokensScreen') },
  { path: 'share', lazy: screen('share/ShareCreateScreen') },
  { path: 'audit', lazy: screen('audit/AuditScreen') },
  { path: 'notifications', lazy: screen('notifications/NotificationsScreen') },
  { index: true, ...redirectTo('/household') },
  { path: 'dashboard', ...redirectTo('/household') },
  { path: 'family/invite', ...redirectTo('/members?add=1') },
  { path: 'settings', lazy: composed('SettingsRoute') },
  { path: 'todos/focus', lazy: composed('FocusRoute') },
  { path: 'todos', lazy: screen('todos/TodosScreen') },
  { path: 'help', lazy: screen('help/HelpScreen') },
  { path: 'consent', lazy: screen('consent/ConsentScreen') },
  { path: 'consent/grant', lazy: screen('consent/ConsentGrantScreen') },
  { path: 'account/profile', lazy: screen('account/ProfileScreen') },
  { path: 'account/email', lazy: screen('account/AddEmailScreen') },
  { path: 'account/sessions', lazy: screen('account/SessionsScreen') },
  { path: 'account/export', lazy: screen('account/DataExportScreen') },
  { path: 'account/delete', lazy: screen('account/DeleteAccountScreen') },
  { path: 'households', lazy: screen('household/HouseholdsScreen') },
  // Ahead of "households/:id", so that "accept" is never read as a household's id.
  {
    path: 'households/accept',
    lazy: screen('household/HouseholdAcceptInviteRoute'),
  },
  {
    path: 'households/:id',
    lazy: screen('household/HouseholdDetailRoute'),
  },
  {
    path: 'households/:id/members',
    lazy: screen('household/HouseholdMembersRoute'),
  },
  {
    path: 'households/:id/invites',
    lazy: screen('household/HouseholdInvitesRoute'),
  },
  {
    path: 'households/:id/invite',
    lazy: screen('household/HouseholdInviteCreateRoute'),
  },
  {
    path: 'households/:id/grants',
    lazy: screen('household/HouseholdGrantsRoute'),
  },
  {
    path: 'households/:id/grants/new',
    lazy: screen('household/HouseholdGrantCreateRoute'),
  },
  {
    path: 'households/:id/shared',
    lazy: screen('household/SharedWithMeRoute'),
  },
];

// Clinician portal and administration, without the navigation shell.
const outsideShellRoutes: RouteObject[] = [
  { path: 'partner/login', lazy: screen('partner/PartnerLoginScreen') },
  { path: 'partner/patients', lazy: screen('partner/PartnerPatientsScreen') },
  {
    path: 'partner/patients/:id',
    lazy: screen('partner/PartnerPatientDetailRoute'),
  },
  { path: 'reference-ranges', lazy: screen('admin/ReferenceRangesScreen') },
  {
    path: 'reference-ranges/new',
    lazy: screen('admin/ReferenceRangeFormScreen', 'ReferenceRangeNewRoute'),
  },
  {
    path: 'reference-ranges/:id',
    lazy: screen('admin/ReferenceRangeFormScreen', 'ReferenceRangeEditRoute'),
  },
  { path: 'legal', lazy: screen('admin/LegalScreen') },
  { path: 'legal/new', lazy: screen('admin/LegalEditorScreen', 'LegalEditorNewRoute') },
  { path: 'legal/:id', lazy: screen('admin/LegalEditorRoute') },
  { path: 'partners/redeem', ...redirectTo('/consent/grant') },
  { path: 'partners', lazy: screen('admin/PartnersAdminScreen') },
  {
    path: 'partners/:id',
    lazy: screen('admin/PartnerAdminDetailRoute'),
  },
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
            { path: '*', lazy: load('app/router/NotFoundScreen', 'NotFoundScreen') },
          ],
        },
      ],
    },
  ];
}
