import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { RoutineDefinitionOut } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { CardBox, MemberSectionPanel, useSnack, useMounted } from '../../core/ui';
import { memberRoutinesProvider, useRoutinesActions } from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

function RoutineCard({ memberId, routine }: { memberId: string; routine: RoutineDefinitionOut }) {
  const { tr } = useL10n();
  const snack = useSnack();
  const onScreen = useMounted();
  const { completeItem } = useRoutinesActions();

  // No busy state: a tap records one completion and reports on its own; a second tap while
  // that item's completion is on its way is the same tap (the write is single-flight).
  const complete = (itemKey: string) =>
    completeItem.mutateAsync({ itemKey, memberId, routineId: routine.id }).then(
      () => onScreen.current && snack(tr('routines.completeSuccess')),
      () => onScreen.current && snack(tr('routines.completeError')),
    );

  return (
    <CardBox>
      <Typography variant="subtitle1" component="h3" sx={wrapAnywhere}>
        <bdi>{pieces(routine.name)}</bdi>
      </Typography>
      {routine.itemsJson.map((item, i) => (
        <Box key={`${item.key}:${i}`} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0, ...wrapAnywhere }}>
            <bdi lang="ar">{pieces(item.labelAr)}</bdi>
          </Typography>
          <Button
            startIcon={<CheckIcon />}
            onClick={() => void complete(item.key)}
            aria-label={`${tr('routines.completeButton')}: ${item.labelAr}`}
          >
            {tr('routines.completeButton')}
          </Button>
        </Box>
      ))}
    </CardBox>
  );
}

const routineKey = (r: RoutineDefinitionOut) => r.id;

/** A member's routines with a done button per item; the member page shows it. */
export function RoutinesPanel({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const options = memberRoutinesProvider(memberId);
  const query = useQuery(options);
  return (
    <MemberSectionPanel
      query={query}
      queryKey={options.queryKey}
      emptyText={tr('routines.empty')}
      itemKey={routineKey}
      renderItem={(r) => <RoutineCard memberId={memberId} routine={r} />}
    />
  );
}
