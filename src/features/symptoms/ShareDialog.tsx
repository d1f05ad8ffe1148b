import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { getPlatform } from '../../core/platform';
import { useTovu } from '../../core/theme';
import { TovuLoading, useSnack } from '../../core/ui';
import { useSymptomShareLink } from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * A new temporary link to a member's symptom summary, made when the dialog opens, to copy
 * or hand to the share sheet; an answer with only a token gives the token, as text.
 * Closing the dialog drops it.
 */
export function ShareDialog({ memberId, onClose }: { memberId: string; onClose: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const share = useSymptomShareLink();
  const started = useRef(false);
  const shown = useRef(true);
  const { mutate } = share;

  useEffect(() => {
    shown.current = true;
    // Once per opening, also when effects run twice in development.
    if (!started.current) {
      started.current = true;
      mutate(memberId);
    }
    return () => {
      shown.current = false;
    };
  }, [memberId, mutate]);

  const made = share.data;
  const hand = async (give: (text: string) => Promise<void>, done?: string) => {
    if (!made) return;
    try {
      await give(made.text);
      if (done && shown.current) snack(done);
    } catch {
      if (shown.current) snack(tr('errors.generic'));
    }
  };

  let content;
  if (share.isError) {
    content = (
      <Typography role="alert" variant="body2" sx={{ color: tovu.danger }}>
        {tr('symptoms.shareError')}
      </Typography>
    );
  } else if (!made) {
    content = <TovuLoading />;
  } else {
    content = (
      <>
        <Typography variant="body2" sx={{ color: tovu.textMuted, mb: 1.5 }}>
          {tr('symptoms.shareHint')}
        </Typography>
        <Typography
          variant="body2"
          dir="ltr"
          data-testid={made.kind === 'link' ? 'share-link' : 'share-token'}
          sx={{ userSelect: 'all', ...wrapAnywhere, fontFamily: 'monospace' }}
        >
          {pieces(made.text)}
        </Typography>
      </>
    );
  }
  const platform = getPlatform();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="share-symptoms-title"
      slotProps={{ paper: { sx: { mx: 2, width: 'calc(100% - 32px)', maxWidth: 360 } } }}
    >
      <DialogTitle id="share-symptoms-title">{tr('symptoms.shareTitle')}</DialogTitle>
      <DialogContent sx={{ maxWidth: 320, boxSizing: 'content-box' }}>{content}</DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {made ? (
          <>
            <Button
              onClick={() =>
                void hand((t) => platform.share.shareText(t, tr('symptoms.shareTitle')))
              }
            >
              {tr('symptoms.shareSend')}
            </Button>
            <Button
              onClick={() =>
                void hand((t) => platform.clipboard.copy(t), tr('symptoms.shareCopied'))
              }
            >
              {tr('symptoms.shareCopy')}
            </Button>
          </>
        ) : null}
        <Button variant="contained" onClick={onClose}>
          {tr('common.close')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
