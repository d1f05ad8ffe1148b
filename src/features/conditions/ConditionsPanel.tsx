import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Stack } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import { MemberRecordCard, MemberSectionPanel } from '../../core/ui';
import { memberConditionsProvider } from './queries';

/** A member's recorded conditions, loaded by the panel itself. */
export function ConditionsPanel({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const options = memberConditionsProvider(memberId);
  const query = useQuery(options);

  return (
    <Stack spacing={1.5} sx={{ alignItems: 'stretch' }}>
      <MemberSectionPanel
        query={query}
        queryKey={options.queryKey}
        emptyText={tr('conditions.emptyState')}
        renderItem={(a) => <MemberRecordCard key={a.id} title={a.name} notes={a.notes} />}
      />
      {/* Adding a condition belongs to the clinical records; the button waits for it. */}
      <Box>
        <Button variant="outlined" startIcon={<AddIcon />} disabled>
          {tr('conditions.addButton')}
        </Button>
      </Box>
    </Stack>
  );
}
