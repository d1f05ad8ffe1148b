/*
 * Shows one audit entry in a bottom drawer: a stack of label and value rows, then the list of
 * changed fields. The entry comes in complete as a prop, and nothing is fetched or kept in state
 * here. Labels and the time go through the helpers the audit feature shares, and each changed
 * value through describeChange.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { Drawer } from '../../core/ui/modals';
import { useId, type ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { ActivityTime } from './ActivityPreview';
import { auditActionLabel, auditEntityLabel } from './labels';
import { describeChange, type AuditEntrySchema } from './models';
import { wrapAnywhere } from '../../core/ui/longText';

const MONOSPACE = 'monospace, Courier, monospace';

/**
 * The label column is fixed at 120 pixels and does not shrink, so values line up from row to row.
 * The value needs minWidth 0, since a flex item otherwise refuses to become narrower than its
 * content and a long id would push the row wider than the sheet.
 */
function Row({ label, value, mono = false }: { label: string; value: ReactNode; mono?: boolean }) {
  const tovu = useTovu();
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
      <Typography variant="body2" sx={{ color: tovu.textMuted, width: 120, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{
          flex: 1,
          minWidth: 0,
          ...wrapAnywhere,
          ...(mono ? { fontFamily: MONOSPACE } : {}),
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** Every field of one entry and what it changed; the sheet scrolls when it is taller than the screen. */
export function AuditDetailSheet({
  entry,
  onClose,
}: {
  entry: AuditEntrySchema;
  /**
   * The drawer is rendered with open fixed to true, so the sheet is visible as long as it is
   * mounted. The parent has to unmount it in this callback, which serves both the drawer's own
   * dismissal and the button at the foot.
   */
  onClose: () => void;
}) {
  const l10n = useL10n();
  const { tr } = l10n;
  const tovu = useTovu();
  // Links the dialog to its heading through aria-labelledby, giving it an accessible name; useId
  // keeps the id unique within the page.
  const titleId = useId();
  // The last fallback for the entity rows. The type tries its translated label, then the raw type,
  // then this text, so an unlabelled "household" is shown as it is.
  const none = tr('audit.detail.none');
  // Missing or null changes become an empty list and lead to the noChanges text. Object keys are
  // unique, so they can serve as React keys below.
  const changes = Object.entries(entry.changes ?? {});
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90vh' },
        },
      }}
    >
      <Box sx={{ maxWidth: 720, width: '100%', mx: 'auto', px: 2.5, pt: 1.5, pb: 2 }}>
        <Box
          aria-hidden
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: tovu.outline, mx: 'auto', mb: 2 }}
        />
        <Typography id={titleId} variant="h6" component="h2" sx={{ mb: 2 }}>
          {tr('audit.detail.title')}
        </Typography>
        <Stack spacing={1.5}>
          <Row label={tr('audit.detail.action')} value={auditActionLabel(l10n, entry.action)} />
          {/* The time keeps Western digits here; the day parts keep their own. */}
          <Row
            label={tr('audit.detail.timestamp')}
            value={<ActivityTime timestamp={entry.timestamp} westernTime />}
          />
          <Row
            label={tr('audit.detail.entityType')}
            value={auditEntityLabel(l10n, entry.entityType) ?? entry.entityType ?? none}
          />
          <Row label={tr('audit.detail.entityId')} value={entry.entityId ?? none} mono />
          <Row label={tr('audit.detail.entryId')} value={entry.id} mono />
        </Stack>
        <Typography variant="subtitle1" component="h3" sx={{ mt: 3, mb: 1 }}>
          {tr('audit.detail.changes')}
        </Typography>
        {changes.length === 0 ? (
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {tr('audit.detail.noChanges')}
          </Typography>
        ) : (
          <Stack
            spacing={1}
            sx={{ border: `1px solid ${tovu.outline}`, borderRadius: '12px', p: 1.5 }}
          >
            {changes.map(([key, value]) => (
              <Typography key={key} variant="body2" dir="auto" sx={wrapAnywhere}>
                <Box component="span" sx={{ color: tovu.textMuted, typography: 'bodySmall' }}>
                  {key}:{' '}
                </Box>
                {describeChange(value)}
              </Typography>
            ))}
          </Stack>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
          <Button onClick={onClose}>{tr('audit.detail.close')}</Button>
        </Box>
      </Box>
    </Drawer>
  );
}
