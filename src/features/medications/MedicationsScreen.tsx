/*
 * Draws the medications page: it loads the family, settles on one member and lists that member's
 * active or stopped medications. The picked member is held by MedicationsScreen and handed down as
 * memberId, while the tab is held lower, in MedicationLists, which builds the query arguments from
 * both. Stopping a medication passes a confirmation to the mutation, adding goes through a dialog
 * slot opened by ref, and a refresh or retry invalidates the member's list queries. The parts that
 * raise a snack sit below SnackHost, which is mounted only once a member is known.
 */
import UploadFileIcon from '@mui/icons-material/UploadFileOutlined';
import { Box, Button, styled, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { isolated } from '../../core/i18n/bidi';
import { useL10n } from '../../core/i18n/l10n';
import { familyMembersProvider } from '../../core/members';
import type { FamilyMember } from '../../core/members/familyMember';
import { tovuOf, useTovu } from '../../core/theme';
import {
  httpStatusOf,
  showDangerConfirmDialog,
  SnackHost,
  TovuLoading,
  useSnack,
} from '../../core/ui';
import { QueryArea } from '../../core/ui/QueryArea';
import { SelectField } from '../../core/ui/recordFields';
import { DialogSlot, type DialogSlotHandle } from '../../core/ui/DialogSlot';
import { MarkerHubPage } from '../../core/widgets/MarkerHubPage';
import { AddMedicationDialog } from './AddMedicationDialog';
import { MedicationsArgs, type Medication } from './models';
import { MedsList } from './MedsList';
import { medicationPagePath } from './paths';
import { medicationsKeys, medicationsProvider, useMedicationsController } from './queries';
import { failureKey } from '../../core/queries';
import { useShownAfterTap } from '../../core/timing';

/** Picking and sending a prescription file. */
export interface PrescriptionUploads {
  /** Resolves with the picked file, or null when none was picked. */
  pick: () => Promise<File | null>;
  /**
   * Must reject on failure: the caller takes a resolved promise as success and reads the HTTP
   * status from whatever was thrown.
   */
  upload: (file: File) => Promise<void>;
}

/** This build has no prescription file picker: picking yields nothing, so nothing is sent. */
export const noPrescriptionUploads: PrescriptionUploads = {
  pick: async () => null,
  upload: async () => undefined,
};

interface BodyProps {
  members: readonly FamilyMember[];
  memberId: string;
  onMember: (id: string) => void;
  onAdd: () => void;
  prescriptions: PrescriptionUploads;
}

// Drawn once: the tab switch restyles nothing of the page around the list.
const Tabs = styled(ToggleButtonGroup)(({ theme }) => {
  const tovu = tovuOf(theme);
  return {
    marginBottom: theme.spacing(2),
    '& .MuiToggleButton-root': { color: tovu.text },
    '& .MuiToggleButton-root.Mui-selected': { color: tovu.primary },
  };
});
const Spaced = styled('div')(({ theme }) => ({ marginBottom: theme.spacing(2.5) }));

/** The page around the list: what a tab switch leaves as it is. */
function MedicationsBody({ members, memberId, onMember, onAdd, prescriptions }: BodyProps) {
  const { tr } = useL10n();
  // Invalidation in TanStack Query matches by key prefix, so the key below can stop at 'list'
  // without naming a tab.
  const queryClient = useQueryClient();
  // Whichever list is shown; the other is gone from the cache once left.
  const reload = useCallback(
    () =>
      void queryClient.invalidateQueries({
        queryKey: [...medicationsKeys.member(memberId), 'list'],
      }),
    [queryClient, memberId],
  );

  return (
    <MarkerHubPage
      title={tr('medications.title')}
      hub="/medications"
      onRefresh={async () => reload()}
      fabLabel={tr('medications.addMedication')}
      onFab={onAdd}
      maxWidth={760}
    >
      <MemberPicker members={members} memberId={memberId} onMember={onMember} />
      <MedicationLists memberId={memberId} prescriptions={prescriptions} onRetry={reload} />
    </MarkerHubPage>
  );
}

/**
 * The memo holds through a redraw of the page because members keeps its identity between fetches
 * and onMember is a state setter. An id that is not among the members is shown as an empty choice,
 * since a select has no option for it.
 */
const MemberPicker = memo(function MemberPicker({
  members,
  memberId,
  onMember,
}: Pick<BodyProps, 'members' | 'memberId' | 'onMember'>) {
  const { tr } = useL10n();
  // Mapped again only when the member list itself changes, so a new pick hands the field the same
  // options array.
  const options = useMemo(() => members.map((m) => ({ value: m.id, label: m.name })), [members]);
  return (
    <SelectField
      label={tr('medications.memberLabel')}
      value={members.some((m) => m.id === memberId) ? memberId : ''}
      onChange={(id) => {
        // An empty choice is dropped. Passed on, '' would win over the first member, because ??
        // falls through only on null and undefined, and the list would be asked for with an empty
        // id.
        if (id) onMember(id);
      }}
      options={options}
      sx={PICKER_SX}
    />
  );
});
/**
 * Kept outside the component so that the field gets the same object on each render. It can stand
 * below MemberPicker because it is read at render time, after the module has run.
 */
const PICKER_SX = { mb: 2 } as const;

/**
 * Depends on the uploads object alone, so a tab switch leaves the button as it is, provided the
 * caller passes the same object each time. The default is a module constant for that reason.
 */
const PrescriptionUpload = memo(function PrescriptionUpload({
  prescriptions,
}: {
  prescriptions: PrescriptionUploads;
}) {
  const { tr } = useL10n();
  const snack = useSnack();
  const upload = async () => {
    const file = await prescriptions.pick();
    // Picking nothing is not a failure, so it ends here without a message.
    if (!file) return;
    try {
      await prescriptions.upload(file);
      snack(tr('medications.prescriptionUploaded'));
    } catch (e) {
      // Status 413 means the payload was too large, so that case names the size. Any other error,
      // such as a 500 or a failure with no response, gets the general message.
      snack(
        tr(
          httpStatusOf(e) === 413
            ? 'reports.uploadTooLarge'
            : 'medications.prescriptionUploadFailed',
        ),
      );
    }
  };
  return (
    <Spaced>
      <Button
        variant="outlined"
        data-testid="med-upload-prescription"
        startIcon={<UploadFileIcon />}
        onClick={() => void upload()}
      >
        {tr('medications.uploadPrescription')}
      </Button>
    </Spaced>
  );
});

/**
 * The active and stopped tabs with the shown list. The tab is kept here, so that a switch
 * redraws the tabs and the list alone; the rows get the same callbacks on every render.
 */
function MedicationLists({
  memberId,
  prescriptions,
  onRetry,
}: {
  memberId: string;
  prescriptions: PrescriptionUploads;
  onRetry: () => void;
}) {
  const { tr } = useL10n();
  const navigate = useNavigate();
  const snack = useSnack();
  // A change of member keeps the chosen tab, since nothing remounts this component for a new
  // memberId.
  const [active, setActive] = useState(true);
  // The tabs and the member's list follow a pick after the tap that made it.
  const listed = useShownAfterTap(active);
  const member = useShownAfterTap(memberId);
  // The query, the controller and the rows all work from these arguments, so they stay in step
  // with each other even while they trail the tap. The toggle below reads active directly and so
  // moves first.
  const args = useMemo(() => MedicationsArgs(member, listed), [member, listed]);
  const list = useQuery(medicationsProvider(args));
  const { deactivate } = useMedicationsController(args);
  // Taken out so that onStop depends on this function and not on the whole deactivate object; a
  // new onStop would redraw every row.
  const stopMedication = deactivate.mutate;

  const onStop = useCallback(
    (m: Medication) =>
      stopMedication(m.id, {
        // The question is handed over as a function, so this callback opens no dialog itself. The
        // name is isolated so that a Latin name, for example, does not reorder the Arabic sentence
        // around it.
        ask: () =>
          showDangerConfirmDialog({
            title: tr('medications.deactivateTitle'),
            body: tr('medications.deactivateBody', { params: { name: isolated(m.name) } }),
            confirmLabel: tr('medications.deactivate'),
          }),
        onError: (e) => snack(tr(failureKey(e, 'medications.errorDeactivate'))),
      }),
    [stopMedication, tr, snack],
  );
  // The medication's pages stand in for this one; their back button returns here.
  const onReminders = useCallback(
    (m: Medication) => void navigate(medicationPagePath('reminders', m.id)),
    [navigate],
  );
  const onVault = useCallback(
    (m: Medication) => void navigate(medicationPagePath('vault', m.id)),
    [navigate],
  );

  // The upload button stands outside QueryArea, so it stays in place whatever state the list query
  // is in.
  return (
    <>
      <Tabs
        exclusive
        fullWidth
        color="primary"
        value={active ? 'active' : 'inactive'}
        onChange={(_, value: string | null) => {
          // An exclusive group reports null when the selected button is pressed again. Ignoring it
          // keeps one tab chosen at all times.
          if (value) setActive(value === 'active');
        }}
      >
        <ToggleButton value="active">{tr('medications.filterActive')}</ToggleButton>
        <ToggleButton value="inactive">{tr('medications.filterInactive')}</ToggleButton>
      </Tabs>
      <PrescriptionUpload prescriptions={prescriptions} />
      <QueryArea query={list} onRetry={onRetry}>
        {(medications) => (
          <MedsList
            medications={medications}
            onStop={onStop}
            onReminders={onReminders}
            onVault={onVault}
          />
        )}
      </QueryArea>
    </>
  );
}

/**
 * Takes the place of the whole page, without the hub frame, the picker or a refresh.
 */
function CentredMessage({ text }: { text: string }) {
  const tovu = useTovu();
  return (
    <Box
      sx={{ p: 2.5, display: 'grid', placeItems: 'center', minHeight: '60vh', textAlign: 'center' }}
    >
      <Typography variant="h6" component="p" sx={{ color: tovu.textStrong }}>
        {text}
      </Typography>
    </Box>
  );
}

const NO_MEMBERS: readonly FamilyMember[] = [];

/** "/medications": a member's active or stopped medications, adding and stopping them. */
export function MedicationsScreen({
  prescriptions = noPrescriptionUploads,
}: {
  prescriptions?: PrescriptionUploads;
}) {
  const { tr } = useL10n();
  const family = useQuery(familyMembersProvider());
  // Null until someone picks; the first member then stands in without being written here.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The slot keeps which member the dialog is for, so opening it sets no state here and does not
  // redraw the page.
  const adder = useRef<DialogSlotHandle<string>>(null);

  const members = family.data?.items ?? NO_MEMBERS;
  // A pick wins over the first member. It is not checked against the list: with members a and b
  // and an earlier pick of c, the result is still c.
  const shownId = selectedId ?? members[0]?.id ?? null;

  // The order of these checks matters. With no data yet, or after a failed first load, shownId is
  // null too, so testing it first would claim that the family is empty.
  if (family.isPending) return <TovuLoading />;
  if (family.isError) return <CentredMessage text={tr('medications.errorLoadFamily')} />;
  if (shownId === null) return <CentredMessage text={tr('medications.noFamilyMembers')} />;

  // The dialog gets the member that was passed to open, and its key gives another member a fresh
  // form instead of the last one's entries.
  return (
    <SnackHost>
      <MedicationsBody
        members={members}
        memberId={shownId}
        onMember={setSelectedId}
        onAdd={() => adder.current?.open(shownId)}
        prescriptions={prescriptions}
      />
      <DialogSlot ref={adder}>
        {(memberId, close, open) =>
          open ? <AddMedicationDialog key={memberId} memberId={memberId} onClose={close} /> : null
        }
      </DialogSlot>
    </SnackHost>
  );
}
