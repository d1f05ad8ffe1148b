/*
 * Loads a medication's refill date and usage instructions and lets the user change them. The form
 * is mounted only with loaded details in hand and copies them into its own state. On each render
 * it compares that copy with the stored details, and the difference decides both what is sent and
 * whether the save button works. An answer that carries details refills the fields, while a failed
 * save leaves them as typed.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import { Box, Button, TextField, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { useQueryParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { TovuLoading } from '../../core/ui';
import { MedicationPage, NoMedication } from './MedicationPage';
import { vaultChange, type VaultMetadata } from './models';
import { usableMedicationId } from './paths';
import { medicationVaultProvider, useMedicationVaultController } from './queries';
import { RefillDateField } from './RefillDateField';
import { failureKey } from '../../core/queries';

/**
 * The browser applies `maxLength` to what the user enters, not to a value set from code, so longer
 * stored instructions would still be shown in full.
 */
const MAX_INSTRUCTIONS = 2000;

function VaultForm({ medicationId, stored }: { medicationId: string; stored: VaultMetadata }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const { save } = useMedicationVaultController(medicationId);
  // `stored` is read into the state at mount only. A later load changes what the fields are
  // compared with, not what they show. A missing value becomes an empty string, as a controlled
  // text field needs one.
  const [refillDate, setRefillDate] = useState(stored.refillDate ?? '');
  const [instructions, setInstructions] = useState(stored.instructions ?? '');
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const [saved, setSaved] = useState(false);

  // Only what the user changed is sent, so a detail never read or never touched is kept.
  const change = vaultChange(stored, { refillDate, instructions });
  // With only the instructions edited, `change` has one key and the button works; with the old
  // text typed back it has none. After a save it empties once the query's data, passed in as
  // `stored`, holds the saved values.
  const changed = Object.keys(change).length > 0;

  // Wraps a setter so that an edit of either field also takes away the saved notice, which would
  // no longer be true. An error message stays until the next save.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setSaved(false);
  };

  const submit = () => {
    setErrorKey(null);
    setSaved(false);
    // Both values come from the same render, so `change` is the difference from exactly this
    // `stored`.
    save.mutate(
      { stored, change },
      {
        onSuccess: (answer) => {
          // Without a readable answer the fields keep what was typed, which was saved.
          if (answer) {
            setRefillDate(answer.refillDate ?? '');
            setInstructions(answer.instructions ?? '');
          }
          // Reached for an answer without details too, such as a 204 with no body: the request
          // succeeded, and that is what the notice reports.
          setSaved(true);
        },
        onError: (e) => setErrorKey(failureKey(e, 'medications.errorSaveVault')),
      },
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <Typography variant="subtitle1" component="h2" sx={{ color: tovu.textStrong }}>
        {tr('medications.vaultSectionTitle')}
      </Typography>
      <RefillDateField value={refillDate} onChange={edit(setRefillDate)} />
      <TextField
        fullWidth
        multiline
        minRows={2}
        maxRows={4}
        label={tr('medications.instructionsLabel')}
        value={instructions}
        onChange={(e) => edit(setInstructions)(e.target.value)}
        slotProps={{ htmlInput: { maxLength: MAX_INSTRUCTIONS, dir: 'auto' } }}
      />
      {errorKey ? (
        <Typography role="alert" variant="body2" sx={{ color: tovu.danger }}>
          {tr(errorKey)}
        </Typography>
      ) : null}
      {saved ? (
        <Typography
          role="status"
          variant="body2"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: tovu.textStrong }}
        >
          <CheckCircleIcon aria-hidden fontSize="small" sx={{ color: tovu.success }} />
          {tr('medications.savedOk')}
        </Typography>
      ) : null}
      <Button variant="contained" disabled={save.isPending || !changed} onClick={submit}>
        {save.isPending ? tr('common.saving') : tr('common.save')}
      </Button>
    </Box>
  );
}

function VaultBody({ medicationId }: { medicationId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const provider = medicationVaultProvider(medicationId);
  const loaded = useQuery(provider);

  // A query that holds earlier data keeps its error status during a new attempt. The second
  // condition covers that case, so the old failure isn't shown while the retry runs.
  if (loaded.isPending || (loaded.isError && loaded.isFetching)) return <TovuLoading />;
  // Nothing is offered for saving until the stored details are known: a form filled from
  // a failed load would send empty fields over what the service keeps.
  if (loaded.isError) {
    // The retry goes through the cache: marking this key as invalid makes the mounted query load
    // again.
    return (
      <Box sx={{ textAlign: 'center', py: 4 }}>
        <Typography role="alert" variant="body1" sx={{ color: tovu.danger }}>
          {tr('medications.errorLoadVault')}
        </Typography>
        <Button
          variant="outlined"
          sx={{ mt: 2 }}
          onClick={() => void queryClient.invalidateQueries({ queryKey: provider.queryKey })}
        >
          {tr('common.retry')}
        </Button>
      </Box>
    );
  }
  // Pending and failed states have returned above, so `data` is defined here.
  return <VaultForm medicationId={medicationId} stored={loaded.data} />;
}

/** "/medications/vault?id=…": a medication's refill date and usage instructions. */
export function MedicationVaultScreen({ medicationId }: { medicationId: string | undefined }) {
  return (
    <MedicationPage titleKey="medications.vaultTitle">
      {medicationId === undefined ? (
        <NoMedication emoji="🗄️" />
      ) : (
        <VaultBody medicationId={medicationId} />
      )}
    </MedicationPage>
  );
}

export function MedicationVaultRoute() {
  const id = usableMedicationId(useQueryParam('id'));
  // The form copies its fields at mount. Without the key, moving to a medication whose details are
  // already cached could keep the previous one's text in the fields and compare it with the new
  // one's details.
  return <MedicationVaultScreen key={id} medicationId={id} />;
}
