import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Stack } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import { MemberRecordCard, MemberSectionPanel } from '../../core/ui';
import { memberAllergiesProvider } from './queries';

/** A member's recorded allergies, loaded by the panel itself. */
export function AllergiesPanel({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const options = memberAllergiesProvider(memberId);
  const query = useQuery(options);

  return (
    <Stack spacing={1.5} sx={{ alignItems: 'stretch' }}>
      <MemberSectionPanel
        query={query}
        queryKey={options.queryKey}
        emptyText={tr('allergies.emptyState')}
        renderItem={(a) => <MemberRecordCard key={a.id} title={a.substance} notes={a.notes} />}
      />
      {/* Adding an allergy belongs to the clinical records; the button waits for it. */}
      <Box>
        <Button variant="outlined" startIcon={<AddIcon />} disabled>
          {tr('allergies.addButton')}
        </Button>
      </Box>
    </Stack>
  );
}
