/*
 * Keeps a single dialog for logging a dose behind the whole page. A recommendation and the
 * floating button both go through `add`, which opens the dialog slot by its ref with a request
 * that names the member. The page itself is wrapped in the snack host, because it calls
 * `useSnack`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { familyMembersProvider, type FamilyMemberList } from '../../core/members';
import { SnackHost, useSnack } from '../../core/ui';
import { DialogSlot, type DialogSlotHandle } from '../../core/ui/DialogSlot';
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
  const adder = useRef<DialogSlotHandle<AddVaccinationRequest>>(null);
  // Stays the same function across renders. Before the slot has mounted, the call does nothing.
  const add = useCallback((request: AddVaccinationRequest) => adder.current?.open(request), []);

  const showAdd = () => {
    // Reads the cache at the moment of the click and starts no request. A list still loading gives
    // undefined and an empty one has no first item; both end in the message.
    const family = queryClient.getQueryData<FamilyMemberList>(familyMembersProvider().queryKey);
    const first = family?.items[0];
    if (first) add({ memberId: first.id, memberName: first.name });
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
        <RecommendedSchedule onLog={add} />
        <Schedules />
        <Administered />
      </MarkerHubPage>
      <DialogSlot ref={adder}>
        {(request, close, open) =>
          open ? <AddVaccinationDialog request={request} onClose={close} /> : null
        }
      </DialogSlot>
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
