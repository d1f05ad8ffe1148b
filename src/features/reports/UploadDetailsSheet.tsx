/*
 * Asks for the optional type and provider of an upload in a sheet that slides up from the bottom.
 * The two fields live in local state and leave only through onClose, either as details from a
 * submit or as null from a dismissal. The caller owns open and should unmount the sheet only after
 * onExited, or the slide is cut short.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { Drawer } from '../../core/ui/modals';
import { SelectField } from '../../core/ui/recordFields';
import { useId, useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { PROVIDER_MAX_LENGTH, REPORT_TYPES, uploadDetails, type UploadDetails } from './models';

export interface UploadDetailsSheetProps {
  /** False while it slides away; it keeps every tap meant for it until it is gone. */
  open: boolean;
  /** How many files the details are for. */
  count: number;
  /** The details, or null when the sheet is dismissed. */
  onClose: (details: UploadDetails | null) => void;
  /** It has slid away. */
  onExited: () => void;
}

/** The optional type and provider of an upload, for every file of it. Starts empty each time. */
export function UploadDetailsSheet({ open, count, onClose, onExited }: UploadDetailsSheetProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const titleId = useId();
  // The empty string stands for no type, because a select needs a string value. The option without
  // a value is mapped to the same empty string, so it is the one selected at the start.
  const [type, setType] = useState('');
  const [provider, setProvider] = useState('');
  // Turns the empty type back into undefined. Submitting untouched fields still gives a details
  // object, with neither field set, which the caller can tell apart from the null of a dismissal.
  const confirm = () => onClose(uploadDetails(provider, type === '' ? undefined : type));

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose(null)}
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: { maxHeight: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page. Enter in the
          // provider field and a tap on the button both arrive here.
          e.preventDefault();
          confirm();
        }}
        sx={{
          p: 2.5,
          pb: 'max(20px, env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          width: '100%',
          maxWidth: 560,
          mx: 'auto',
        }}
      >
        <Box>
          <Typography id={titleId} variant="h6" component="h2" sx={{ color: tovu.textStrong }}>
            {tr('reports.meta.title')}
          </Typography>
          <Typography variant="body2" sx={{ color: tovu.textMuted, mt: 0.5 }}>
            {tr('reports.meta.subtitle')}
          </Typography>
          {count > 1 ? (
            <Typography variant="body2" sx={{ color: tovu.textMuted, mt: 0.5 }}>
              {tr('reports.meta.appliesToAll')}
            </Typography>
          ) : null}
        </Box>
        <SelectField
          label={tr('reports.meta.typeLabel')}
          value={type}
          onChange={setType}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          options={REPORT_TYPES.map((t) => ({ value: t.value ?? '', label: tr(t.key) }))}
        />
        <TextField
          fullWidth
          label={tr('reports.meta.providerLabel')}
          placeholder={tr('reports.meta.providerHint')}
          value={provider}
          onChange={(e) => setProvider(e.target.value)}
          slotProps={{
            htmlInput: { maxLength: PROVIDER_MAX_LENGTH, enterKeyHint: 'done', dir: 'auto' },
            inputLabel: { shrink: true },
          }}
        />
        <Button type="submit" variant="contained" fullWidth size="large">
          {tr('reports.meta.confirm')}
        </Button>
      </Box>
    </Drawer>
  );
}
