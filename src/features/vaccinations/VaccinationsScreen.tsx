import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { familyMembersProvider, type FamilyMemberList } from '../../core/members';
import { SnackHost, useSnack } from '../../core/ui';
import { MarkerHubPage } from '../../core/widgets/MarkerHubPage';
import { AddVaccinationDialog, type AddVaccinationRequest } from './AddVaccinationDialog';
import { Administered } from './AdministeredDoses';
import { FamilyOverview } from './FamilyOverview';
import { RecommendedSchedule } from './RecommendedSchedule';
import { Schedules } from './ReminderSchedules';
import { useVaccinationsController } from './queries';

function VaccinationsPage() {
  const { tr } = useL10n();
  const snack = useSnack();
  const queryClient = useQueryClient();
  const { refresh } = useVaccinationsController();
  const [adding, setAdding] = useState<AddVaccinationRequest | null>(null);

  const showAdd = () => {
    const family = queryClient.getQueryData<FamilyMemberList>(familyMembersProvider().queryKey);
    const first = family?.items[0];
    if (first) setAdding({ memberId: first.id, memberName: first.name });
    else snack(tr('vaccinations.errorNoFamily'));
  };

  return (
    <>
      <MarkerHubPage
        title={tr('vaccinations.title')}
        hub="/vaccinations"
        onRefresh={refresh}
        fabLabel={tr('vaccinations.fabLabel')}
        onFab={showAdd}
      >
        <FamilyOverview />
        <RecommendedSchedule onLog={setAdding} />
        <Schedules />
        <Administered />
      </MarkerHubPage>
      {adding ? <AddVaccinationDialog request={adding} onClose={() => setAdding(null)} /> : null}
    </>
  );
}

/** "/vaccinations": the family's overview, schedules, reminders and recorded doses. */
export function VaccinationsScreen() {
  return (
    <SnackHost>
      <VaccinationsPage />
    </SnackHost>
  );
}
