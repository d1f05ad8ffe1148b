import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useTovu } from '../../app/theme';
import { useL10n } from '../../core/i18n/l10n';
import { TovuErrorView, TovuLoading } from '../../core/ui';
import { memberConditionsQuery } from './controller';

/** A member's recorded conditions, loaded by the panel itself. */
export function ConditionsPanel({ memberId }: { memberId: string }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const query = useQuery(memberConditionsQuery(memberId));

  let body;
  if (query.isPending) {
    body = <TovuLoading />;
  } else if (query.isError) {
    body = (
      <TovuErrorView
        error={query.error}
        compact
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: memberConditionsQuery(memberId).queryKey })
        }
      />
    );
  } else if (query.data.length === 0) {
    body = (
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('conditions.emptyState')}
      </Typography>
    );
  } else {
    body = (
      <Stack spacing={1}>
        {query.data.map((a) => (
          <Box
            key={a.id}
            sx={{
              bgcolor: tovu.surface,
              border: `1px solid ${tovu.outline}`,
              borderRadius: '14px',
              p: 1.5,
            }}
          >
            <Typography variant="body1">{dg(a.name)}</Typography>
            {a.notes ? (
              <Typography variant="body2" sx={{ color: tovu.textMuted }}>
                {dg(a.notes)}
              </Typography>
            ) : null}
          </Box>
        ))}
      </Stack>
    );
  }

  return (
    <Stack spacing={1.5} sx={{ alignItems: 'stretch' }}>
      {body}
      {/* Adding a condition belongs to the clinical records; the button waits for it. */}
      <Box>
        <Button variant="outlined" startIcon={<AddIcon />} disabled>
          {tr('conditions.addButton')}
        </Button>
      </Box>
    </Stack>
  );
}
