import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, Snackbar, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import { MemberSectionPanel } from '../../core/ui';
import { memberRoutinesProvider, useRoutinesController } from './queries';
import type { Routine } from './models';
import type { StringKey } from '../../core/i18n/keys';

function RoutineCard({
  memberId,
  routine,
  onDone,
}: {
  memberId: string;
  routine: Routine;
  onDone: (key: StringKey) => void;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const { complete } = useRoutinesController(memberId);
  const done = (itemKey: string) =>
    complete.mutate(
      { routineId: routine.id, itemKey },
      {
        onSuccess: () => onDone('routines.completeSuccess'),
        onError: () => onDone('routines.completeError'),
      },
    );
  return (
    <Box
      sx={{
        bgcolor: tovu.surface,
        border: `1px solid ${tovu.outline}`,
        borderRadius: '14px',
        p: 2,
      }}
    >
      <Typography variant="subtitle1" component="h3">
        {dg(routine.name)}
      </Typography>
      {routine.items.map((item) => (
        <Box key={item.key} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" sx={{ flex: 1 }}>
            {item.labelAr}
          </Typography>
          <Button startIcon={<CheckIcon />} onClick={() => done(item.key)}>
            {tr('routines.completeButton')}
          </Button>
        </Box>
      ))}
    </Box>
  );
}

/** A member's routines with a done button per item, loaded by the panel itself. */
export function RoutinesPanel({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const options = memberRoutinesProvider(memberId);
  const query = useQuery(options);
  const [snack, setSnack] = useState<StringKey | null>(null);

  return (
    <>
      <MemberSectionPanel
        query={query}
        queryKey={options.queryKey}
        emptyText={tr('routines.empty')}
        renderItem={(r) => (
          <RoutineCard key={r.id} memberId={memberId} routine={r} onDone={setSnack} />
        )}
      />
      <Snackbar
        open={snack !== null}
        autoHideDuration={4000}
        onClose={() => setSnack(null)}
        message={snack ? tr(snack) : ''}
      />
    </>
  );
}
