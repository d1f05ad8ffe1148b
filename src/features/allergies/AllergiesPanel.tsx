import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Stack } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { isolate } from '../../core/i18n/bidi';
import { useL10n } from '../../core/i18n/l10n';
import {
  MemberRecordCard,
  MemberSectionPanel,
  showDangerConfirmDialog,
  useSnack,
} from '../../core/ui';
import { AddAllergyDialog } from './AddAllergyDialog';
import { allergyKindLabel, allergySeverityLabel, type Allergy } from './models';
import { memberAllergiesProvider, useAllergiesActions } from './queries';

/** A member's recorded allergies: listed, added through a dialog, deleted after asking. */
export function AllergiesPanel({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const snack = useSnack();
  const options = memberAllergiesProvider(memberId);
  const query = useQuery(options);
  const { remove } = useAllergiesActions(memberId);
  const [adding, setAdding] = useState(false);

  const confirmDelete = async (a: Allergy) => {
    const confirmed = await showDangerConfirmDialog({
      title: tr('allergies.deleteTitle'),
      body: tr('allergies.deleteConfirm', { params: { name: isolate(a.substance) } }),
      confirmLabel: tr('common.delete'),
    });
    if (confirmed) remove.mutate(a.id, { onError: () => snack(tr('allergies.deleteError')) });
  };

  return (
    <Stack spacing={1.5} sx={{ alignItems: 'stretch' }}>
      <MemberSectionPanel
        query={query}
        queryKey={options.queryKey}
        emptyText={tr('allergies.emptyState')}
        renderItem={(a) => (
          <MemberRecordCard
            key={a.id}
            title={a.substance}
            lines={[`${allergyKindLabel(tr, a.kind)} · ${allergySeverityLabel(tr, a.severity)}`]}
            notes={a.notes}
            onDelete={() => void confirmDelete(a)}
          />
        )}
      />
      <Box>
        <Button startIcon={<AddIcon />} onClick={() => setAdding(true)}>
          {tr('allergies.addButton')}
        </Button>
      </Box>
      {adding ? <AddAllergyDialog memberId={memberId} onClose={() => setAdding(false)} /> : null}
    </Stack>
  );
}
