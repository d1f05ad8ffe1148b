import { useQueryClient } from '@tanstack/react-query';
import {
  keptRead,
  listRows,
  memberKey,
  resourceKeys,
  shownRead,
  useWrite,
  findCreated,
} from '../../core/queries';
import {
  medicationsApi,
  medicationVaultApi,
  type MedicationsApi,
  type MedicationVaultApi,
  type NewMedication,
} from './api';
import {
  withVaultChange,
  type Medication,
  type MedicationsArgs,
  type VaultChange,
  type VaultMetadata,
} from './models';

// The medications resource. Every list of a member's medications sits under the member's
// key, so a medication added or stopped anywhere reloads the medications screen and the
// member page alike; what hangs from one medication (reminders, doses, vault) sits under
// that medication's key.

export const medicationsKeys = {
  ...resourceKeys('medications', ['catalog']),
  member: (memberId: string) => memberKey('medications', memberId),
  medication: (medicationId: string) => ['medications', 'medication', medicationId] as const,
};

/** The member page's active medications, kept for the run. */
export const memberMedicationsProvider = (memberId: string, api: MedicationsApi = medicationsApi) =>
  keptRead([...medicationsKeys.member(memberId), 'memberPage'] as const, () =>
    api.memberMedications(memberId),
  );

/** One list of the medications screen, dropped as soon as no screen shows it. */
export const medicationsProvider = (args: MedicationsArgs, api: MedicationsApi = medicationsApi) =>
  shownRead(
    [
      ...medicationsKeys.member(args.memberId),
      'list',
      args.active ? 'active' : 'inactive',
    ] as const,
    () => api.list(args),
  );

/** Catalogue entries for a typed text; every new text asks the service again. */
export const drugCatalogProvider = (query: string, api: MedicationsApi = medicationsApi) =>
  shownRead([...medicationsKeys.catalog, query] as const, () => api.searchCatalog(query));

/** A medication's reminders and today's doses, asked for together. */
export const medicationRemindersProvider = (
  medicationId: string,
  api: MedicationVaultApi = medicationVaultApi,
) =>
  shownRead([...medicationsKeys.medication(medicationId), 'reminders'] as const, async () => {
    const [reminders, today] = await Promise.all([
      api.listReminders(medicationId),
      api.getDailySummary(medicationId),
    ]);
    return { reminders, today };
  });

export const medicationVaultProvider = (
  medicationId: string,
  api: MedicationVaultApi = medicationVaultApi,
) =>
  shownRead([...medicationsKeys.medication(medicationId), 'vault'] as const, () =>
    api.getVault(medicationId),
  );

/**
 * A new medication is found again as a new active one of the member's with the strength and
 * frequency sent (its name comes from the catalogue, which the answer alone names).
 */
const medicationCreated = (memberId: string, api: MedicationsApi) =>
  findCreated<Omit<NewMedication, 'memberId'>, Medication>({
    key: () => medicationsProvider({ memberId, active: true }, api).queryKey,
    read: () => api.list({ memberId, active: true }),
    rows: listRows<Medication>,
    idOf: (m) => m.id,
    sent: (m, sent) =>
      (m.strength ?? '') === sent.strength && (m.frequency ?? '') === sent.frequency,
  });

/** Adding and stopping a member's medications. */
export function useMedicationsController(
  args: MedicationsArgs,
  api: MedicationsApi = medicationsApi,
) {
  const member = medicationsKeys.member(args.memberId);
  const create = useWrite({
    mutationFn: (m: Omit<NewMedication, 'memberId'>) =>
      api.create({ ...m, memberId: args.memberId }),
    invalidates: [member],
    createCheck: medicationCreated(args.memberId, api),
    oneAtATime: true,
  });
  const deactivate = useWrite({
    mutationFn: (medicationId: string) => api.deactivate(medicationId),
    // Stopping also cancels the medication's reminders.
    invalidates: (_, medicationId) => [member, medicationsKeys.medication(medicationId)],
  });
  return { create, deactivate };
}

/** The reminders page's writes; each reloads the reminders and today's doses before it settles. */
export function useMedicationRemindersController(
  medicationId: string,
  api: MedicationVaultApi = medicationVaultApi,
) {
  const changed = [medicationRemindersProvider(medicationId, api).queryKey];
  const addReminder = useWrite({
    mutationFn: (cron: string) => api.createReminder(medicationId, cron),
    invalidates: changed,
    oneAtATime: true,
  });
  const disableReminder = useWrite({
    mutationFn: (reminderId: string) => api.disableReminder(reminderId),
    invalidates: changed,
  });
  const logDose = useWrite({
    mutationFn: (status: 'taken' | 'skipped') => api.logDose(medicationId, status),
    invalidates: changed,
    // A second tap while a dose is being logged would log it twice.
    oneAtATime: true,
  });
  return { addReminder, disableReminder, logDose };
}

/**
 * Saving the vault: what the service answers becomes the stored details. An answer without
 * a body is a save all the same; the details are then what was loaded with the change on top.
 */
export function useMedicationVaultController(
  medicationId: string,
  api: MedicationVaultApi = medicationVaultApi,
) {
  const queryClient = useQueryClient();
  const { queryKey } = medicationVaultProvider(medicationId, api);
  const save = useWrite({
    mutationFn: async ({ stored, change }: { stored: VaultMetadata; change: VaultChange }) =>
      (await api.patchVault(medicationId, change)) ?? withVaultChange(stored, change),
    // The answer is the stored form; only when it cannot be read is the form read again.
    invalidates: (stored) => (stored ? [] : [queryKey]),
    oneAtATime: true,
    onSuccess: (stored) => {
      if (stored) queryClient.setQueryData(queryKey, stored);
    },
  });
  return { save };
}
