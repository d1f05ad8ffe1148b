import ContentCopy from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { getPlatform } from '../../../core/platform';
import type { Tr } from '../../../core/i18n/translate';
import { useTovu } from '../../../core/theme';
import { TovuLoading, useSnack } from '../../../core/ui';
import { teacherShareUrl } from '../api';
import { useTeacherInviteController } from '../queries';

/** WhatsApp's public share address: the message travels as the "text" query value. */
export function whatsappShareLink(tr: Tr, url: string): string {
  const message = tr('programs.teacherInviteWhatsapp', { params: { url } });
  return `https://wa.me/?text=${encodeURIComponent(message)}`;
}

type Phase =
  { kind: 'idle' } | { kind: 'creating' } | { kind: 'ready'; url: string } | { kind: 'failed' };

/**
 * A seven-day link for the student's teacher. The link is created when the user first
 * copies or shares it, not when the dialog opens, and only an https address is handed on.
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
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });

  const copy = (url: string) => {
    // The snack bar does not wait for the clipboard.
    void getPlatform()
      .clipboard.copy(url)
      .catch(() => undefined);
    snack(tr('programs.teacherInviteCopied'));
  };
  const whatsapp = (url: string) => void getPlatform().links.open(whatsappShareLink(tr, url));

  /** Runs the action with the link, creating it first on the first tap. */
  const withLink = (act: (url: string) => void) => {
    if (phase.kind === 'ready') {
      act(phase.url);
      return;
    }
    if (phase.kind !== 'idle') return;
    setPhase({ kind: 'creating' });
    create.mutate(undefined, {
      onSuccess: (reply) => {
        try {
          const url = teacherShareUrl(reply);
          setPhase({ kind: 'ready', url });
          act(url);
        } catch {
          setPhase({ kind: 'failed' });
        }
      },
      onError: () => setPhase({ kind: 'failed' }),
    });
  };

  let content;
  if (phase.kind === 'creating') content = <TovuLoading />;
  else if (phase.kind === 'failed') {
    content = (
      <Typography role="alert" sx={{ color: tovu.danger }}>
        {tr('programs.teacherInviteError')}
      </Typography>
    );
  } else {
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body1">{tr('programs.teacherInviteBody')}</Typography>
        {phase.kind === 'ready' ? (
          <Typography
            variant="body2"
            dir="ltr"
            data-testid="teacher-link"
            sx={{ userSelect: 'text', overflowWrap: 'anywhere', textAlign: 'start' }}
          >
            {phase.url}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button
            variant="outlined"
            startIcon={<ContentCopy />}
            sx={{ flex: 1 }}
            onClick={() => withLink(copy)}
          >
            {tr('programs.teacherInviteCopy')}
          </Button>
          <Button
            variant="contained"
            startIcon={<ShareIcon />}
            sx={{ flex: 1 }}
            onClick={() => withLink(whatsapp)}
          >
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
