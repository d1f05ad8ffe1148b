import UploadFileIcon from '@mui/icons-material/UploadFileOutlined';
import { Box, Button, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { isolated } from '../../core/i18n/bidi';
import { useL10n } from '../../core/i18n/l10n';
import { familyMembersProvider } from '../../core/members';
import type { FamilyMember } from '../../core/members/familyMember';
import { useTovu } from '../../core/theme';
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
import { medicationsProvider, useMedicationsController } from './queries';
import { failureKey } from '../../core/queries';

/** Picking and sending a prescription file. */
export interface PrescriptionUploads {
  /** Resolves with the picked file, or null when none was picked. */
  pick: () => Promise<File | null>;
  upload: (file: File) => Promise<void>;
}

/** This build has no prescription file picker: picking yields nothing, so nothing is sent. */
export const noPrescriptionUploads: PrescriptionUploads = {
  pick: async () => null,
  upload: async () => undefined,
};

interface BodyProps {
  members: readonly FamilyMember[];
  args: MedicationsArgs;
  onMember: (id: string) => void;
  onActive: (active: boolean) => void;
  onAdd: () => void;
  prescriptions: PrescriptionUploads;
}

function MedicationsBody({ members, args, onMember, onActive, onAdd, prescriptions }: BodyProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const snack = useSnack();
  const queryClient = useQueryClient();
  const list = useQuery(medicationsProvider(args));
  const { deactivate } = useMedicationsController(args);

  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: medicationsProvider(args).queryKey });

  const stop = async (m: Medication) => {
    const confirmed = await showDangerConfirmDialog({
      title: tr('medications.deactivateTitle'),
      body: tr('medications.deactivateBody', { params: { name: isolated(m.name) } }),
      confirmLabel: tr('medications.deactivate'),
    });
    if (!confirmed) return;
    deactivate.mutate(m.id, {
      onError: (e) => snack(tr(failureKey(e, 'medications.errorDeactivate'))),
    });
  };

  const upload = async () => {
    const file = await prescriptions.pick();
    if (!file) return;
    try {
      await prescriptions.upload(file);
      snack(tr('medications.prescriptionUploaded'));
    } catch (e) {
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
    <MarkerHubPage
      title={tr('medications.title')}
      hub="/medications"
      onRefresh={async () => reload()}
      fabLabel={tr('medications.addMedication')}
      onFab={onAdd}
      maxWidth={760}
    >
      <SelectField
        label={tr('medications.memberLabel')}
        value={members.some((m) => m.id === args.memberId) ? args.memberId : ''}
        onChange={(id) => {
          if (id) onMember(id);
        }}
        options={members.map((m) => ({ value: m.id, label: m.name }))}
        sx={{ mb: 2 }}
      />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={args.active ? 'active' : 'inactive'}
        onChange={(_, value: string | null) => {
          if (value) onActive(value === 'active');
        }}
        sx={{
          mb: 2,
          '& .MuiToggleButton-root': { color: tovu.text },
          '& .MuiToggleButton-root.Mui-selected': { color: tovu.primary },
        }}
      >
        <ToggleButton value="active">{tr('medications.filterActive')}</ToggleButton>
        <ToggleButton value="inactive">{tr('medications.filterInactive')}</ToggleButton>
      </ToggleButtonGroup>
      <Box sx={{ mb: 2.5 }}>
        <Button
          variant="outlined"
          data-testid="med-upload-prescription"
          startIcon={<UploadFileIcon />}
          onClick={() => void upload()}
        >
          {tr('medications.uploadPrescription')}
        </Button>
      </Box>
      <QueryArea query={list} onRetry={reload}>
        {(medications) => (
          <MedsList
            medications={medications}
            onStop={(m) => void stop(m)}
            // The medication's pages stand in for this one; their back button returns here.
            onReminders={(m) => void navigate(medicationPagePath('reminders', m.id))}
            onVault={(m) => void navigate(medicationPagePath('vault', m.id))}
          />
        )}
      </QueryArea>
    </MarkerHubPage>
  );
}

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

/** "/medications": a member's active or stopped medications, adding and stopping them. */
export function MedicationsScreen({
  prescriptions = noPrescriptionUploads,
}: {
  prescriptions?: PrescriptionUploads;
}) {
  const { tr } = useL10n();
  const family = useQuery(familyMembersProvider());
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [active, setActive] = useState(true);
  const adder = useRef<DialogSlotHandle<string>>(null);

  const members = family.data?.items ?? [];
  const shownId = selectedId ?? members[0]?.id ?? null;
  const args = useMemo(
    () => (shownId === null ? null : MedicationsArgs(shownId, active)),
    [shownId, active],
  );

  if (family.isPending) return <TovuLoading />;
  if (family.isError) return <CentredMessage text={tr('medications.errorLoadFamily')} />;
  if (args === null) return <CentredMessage text={tr('medications.noFamilyMembers')} />;

  return (
    <SnackHost>
      <MedicationsBody
        members={members}
        args={args}
        onMember={setSelectedId}
        onActive={setActive}
        onAdd={() => adder.current?.open(args.memberId)}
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
