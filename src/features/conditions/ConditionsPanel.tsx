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
import { AddConditionDialog } from './AddConditionDialog';
import { conditionStatusLabel, type Condition } from './models';
import { memberConditionsProvider, useConditionsActions } from './queries';

/** A member's chronic conditions: listed, added through a dialog, deleted after asking. */
export function ConditionsPanel({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const snack = useSnack();
  const options = memberConditionsProvider(memberId);
  const query = useQuery(options);
  const { remove } = useConditionsActions(memberId);
  const [adding, setAdding] = useState(false);

  const confirmDelete = async (c: Condition) => {
    const confirmed = await showDangerConfirmDialog({
      title: tr('conditions.deleteTitle'),
      body: tr('conditions.deleteConfirm', { params: { name: isolate(c.name) } }),
      confirmLabel: tr('common.delete'),
    });
    if (confirmed) remove.mutate(c.id, { onError: () => snack(tr('conditions.deleteError')) });
  };

  const lines = (c: Condition) => [
    conditionStatusLabel(tr, c.status),
    // The date exactly as the service sent it, digits and all.
    ...(c.sinceDate ? [tr('conditions.since', { params: { date: isolate(c.sinceDate) } })] : []),
  ];

  return (
    <Stack spacing={1.5} sx={{ alignItems: 'stretch' }}>
      <MemberSectionPanel
        query={query}
        queryKey={options.queryKey}
        emptyText={tr('conditions.emptyState')}
        renderItem={(c) => (
          <MemberRecordCard
            key={c.id}
            title={c.name}
            lines={lines(c)}
            notes={c.notes}
            onDelete={() => void confirmDelete(c)}
          />
        )}
      />
      <Box>
        <Button startIcon={<AddIcon />} onClick={() => setAdding(true)}>
          {tr('conditions.addButton')}
        </Button>
      </Box>
      {adding ? <AddConditionDialog memberId={memberId} onClose={() => setAdding(false)} /> : null}
    </Stack>
  );
}
