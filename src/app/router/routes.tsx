import type { RouteObject } from 'react-router';
import { RouteErrorScreen } from './RouteErrorScreen';
import { RouteLoading } from './RouteLoading';
import { guardLoader, redirectTo } from './guardLoader';
import type { StringKey } from '../../core/i18n/keys';

type LazyRoute = NonNullable<RouteObject['lazy']>;

/** The title keys of the screens still standing in as placeholders. */
export const placeholderTitleKeys: StringKey[] = [];

/**
 * A screen that is not built yet. Replace with the screen's own lazy import:
 * `lazy: async () => ({ Component: (await import('../../features/x/XScreen')).XScreen })`;
 * arguments come from `useAddFlag`, `usePathParam` and `useQueryParam` (core/routing).
 */
function placeholder(titleKey: StringKey): LazyRoute {
  placeholderTitleKeys.push(titleKey);
  return async () => {
    const { PlaceholderScreen } = await import('./PlaceholderScreen');
    return { Component: () => <PlaceholderScreen titleKey={titleKey} /> };
  };
}

// Matched in table order, first match first. React Router ranks static segments
// over parameters, which gives the same answer for every pair below
// ("/reference-ranges/new" before "/reference-ranges/:id" and the like).

const signInRoutes: RouteObject[] = [
  {
    path: 'login',
    lazy: async () => ({
      Component: (await import('../../features/auth/LoginScreen')).LoginScreen,
    }),
  },
  {
    path: 'verify',
    lazy: async () => ({
      Component: (await import('../../features/auth/VerifyScreen')).VerifyScreen,
    }),
  },
  {
    path: 'account/restore',
    lazy: async () => ({
      Component: (await import('../../features/auth/AccountRestoreScreen')).AccountRestoreScreen,
    }),
  },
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
  { path: 'member/:id/assistant', lazy: placeholder('assistant.title') },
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
      Component: (await import('../../features/trends/MarkerTrendScreen')).MarkerTrendScreen,
    }),
  },
  { path: 'explanations', lazy: placeholder('explanations.title') },
  { path: 'explanations/:id', lazy: placeholder('explanations.detailTitle') },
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
  { path: 'articles', lazy: placeholder('articles.title') },
  { path: 'articles/:id', lazy: placeholder('articles.detailTitle') },
  { path: 'brain-breaks', lazy: placeholder('brainBreaks.title') },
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
  { path: 'engagement/focus', lazy: placeholder('engagement.focusTitle') },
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
  { path: 'settings/partners', lazy: placeholder('partners.pageTitle') },
  { path: 'settings/partners/:partnerId/audit', lazy: placeholder('partnerAudit.title') },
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
  { path: 'todos/focus', lazy: placeholder('focus.title') },
  { path: 'todos', lazy: placeholder('todos.title') },
  {
    path: 'help',
    lazy: async () => ({
      Component: (await import('../../features/help/HelpScreen')).HelpScreen,
    }),
  },
  { path: 'consent', lazy: placeholder('consent.title') },
  { path: 'consent/grant', lazy: placeholder('consent.grantTitle') },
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
  { path: 'partner/login', lazy: placeholder('partner.portalTitle') },
  { path: 'partner/patients', lazy: placeholder('partner.patientsTitle') },
  { path: 'partner/patients/:id', lazy: placeholder('partner.patientsTitle') },
  { path: 'reference-ranges', lazy: placeholder('admin.rangesTitle') },
  { path: 'reference-ranges/new', lazy: placeholder('admin.rangeFormTitleNew') },
  { path: 'reference-ranges/:id', lazy: placeholder('admin.rangeFormTitleEdit') },
  { path: 'legal', lazy: placeholder('admin.legalTitle') },
  { path: 'legal/new', lazy: placeholder('admin.legalEditorTitleNew') },
  { path: 'legal/:id', lazy: placeholder('admin.legalEditorTitleExisting') },
  { path: 'partners/redeem', ...redirectTo('/consent/grant') },
  { path: 'partners', lazy: placeholder('admin.partnersTitle') },
  { path: 'partners/:id', lazy: placeholder('admin.partnerDetailTitle') },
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
