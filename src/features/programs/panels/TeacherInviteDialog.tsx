import ContentCopy from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { Dialog } from '../../../core/ui/modals';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { getPlatform, plainText } from '../../../core/platform';
import type { Tr } from '../../../core/i18n/translate';
import { useTovu } from '../../../core/theme';
import { TovuLoading, useSnack } from '../../../core/ui';
import { useTeacherInviteController } from '../queries';
import { pieces, wrapAnywhere } from '../../../core/ui/longText';

/** WhatsApp's public share address: the message travels as the "text" query value. */
export function whatsappShareLink(tr: Tr, url: string): string {
  // The link's isolation marks would travel encoded inside the address.
  const message = plainText(tr('programs.teacherInviteWhatsapp', { params: { url } }));
  return `https://wa.me/?text=${encodeURIComponent(message)}`;
}

/**
 * A seven-day link for the student's teacher, created once as the dialog opens. An answer
 * without an https link is shown as a failure: there is nothing to copy or send.
 */
export function TeacherInviteDialog({
  enrollmentId,
  onClose,
}: {
  enrollmentId: string;
  onClose: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const { create } = useTeacherInviteController(enrollmentId);
  const { mutate } = create;
  // Strict mode runs the effect twice on one dialog; that is still one opening, one link.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    mutate();
  }, [mutate]);

  const url = create.data ?? '';
  const copy = () => {
    // Told only once the clipboard holds it.
    void getPlatform()
      .clipboard.copy(url)
      .then(
        () => snack(tr('programs.teacherInviteCopied')),
        () => undefined,
      );
  };
  const whatsapp = () => void getPlatform().links.open(whatsappShareLink(tr, url));

  let content;
  if (create.isError) {
    content = (
      <Typography role="alert" sx={{ color: tovu.danger }}>
        {tr('programs.teacherInviteError')}
      </Typography>
    );
  } else if (!create.isSuccess) content = <TovuLoading />;
  else {
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body1">{tr('programs.teacherInviteBody')}</Typography>
        <Typography
          variant="body2"
          dir="ltr"
          data-testid="teacher-link"
          sx={{ userSelect: 'text', ...wrapAnywhere, textAlign: 'start' }}
        >
          {pieces(url)}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button variant="outlined" startIcon={<ContentCopy />} sx={{ flex: 1 }} onClick={copy}>
            {tr('programs.teacherInviteCopy')}
          </Button>
          <Button variant="contained" startIcon={<ShareIcon />} sx={{ flex: 1 }} onClick={whatsapp}>
            {tr('programs.teacherInviteWhatsappButton')}
          </Button>
        </Box>
      </Box>
    );
  }

  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="teacher-invite-title"
      slotProps={{ paper: { sx: { mx: 2, width: 'calc(100% - 32px)', maxWidth: 400 } } }}
    >
      <DialogTitle id="teacher-invite-title">{tr('programs.teacherInviteTitle')}</DialogTitle>
      <DialogContent sx={{ maxWidth: 360 }}>{content}</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{tr('programs.teacherInviteClose')}</Button>
      </DialogActions>
    </Dialog>
  );
}
