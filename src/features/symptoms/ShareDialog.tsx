/*
 * Requests one share link when the dialog mounts and draws its body from the state of that
 * request: a spinner while waiting, an alert on failure, or the text to pass on. The send and copy
 * buttons appear only once there is an answer, and both go through `hand`, which turns a failed
 * action into a snack. Two refs guard the asynchronous parts: one keeps the request single, the
 * other silences snacks after the dialog has gone.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  styled,
  Typography,
} from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { getPlatform } from '../../core/platform';
import { tovuOf } from '../../core/theme';
import { TovuLoading, useSnack } from '../../core/ui';
import { useSymptomShareLink } from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

// Made once, not serialised again from fresh `sx` objects at each opening and answer.
const Frame = styled(Dialog)(({ theme }) => ({
  '& .MuiDialog-paper': {
    marginLeft: theme.spacing(2),
    marginRight: theme.spacing(2),
    width: 'calc(100% - 32px)',
    maxWidth: 360,
  },
}));
/**
 * With content-box the 320px limit counts the text column alone; the padding comes on top of it.
 */
const Content = styled(DialogContent)({ maxWidth: 320, boxSizing: 'content-box' });
const Actions = styled(DialogActions)({ flexWrap: 'wrap' });
const Failure = styled(Typography)(({ theme }) => ({ color: tovuOf(theme).danger }));
const Hint = styled(Typography)(({ theme }) => ({
  color: tovuOf(theme).textMuted,
  marginBottom: theme.spacing(1.5),
}));
/**
 * One click selects the whole text, so a link copied by hand cannot lose its end.
 */
const LinkText = styled(Typography)({
  userSelect: 'all',
  ...wrapAnywhere,
  fontFamily: 'monospace',
});

/**
 * A new temporary link to a member's symptom summary, made when the dialog opens, to copy
 * or hand to the share sheet; an answer with only a token gives the token, as text.
 * Closing the dialog drops it.
 */
export function ShareDialog({ memberId, onClose }: { memberId: string; onClose: () => void }) {
  const { tr } = useL10n();
  const snack = useSnack();
  const share = useSymptomShareLink();
  const started = useRef(false);
  const shown = useRef(true);
  const { mutate } = share;

  useEffect(() => {
    // Set on each run, not only by useRef: when development runs effect, cleanup, effect, the
    // cleanup leaves false behind, and without this line no snack would show afterwards.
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
  // Passes the text to one platform action. `done` is the snack for success: copying gives one,
  // sending gives none. A rejection ends here, so callers may drop the promise with `void`.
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
  // Tested before `made`: a failed request leaves no data either, and would otherwise spin for
  // good.
  if (share.isError) {
    content = (
      <Failure role="alert" variant="body2">
        {tr('symptoms.shareError')}
      </Failure>
    );
  } else if (!made) {
    content = <TovuLoading />;
  } else {
    content = (
      <>
        <Hint variant="body2">{tr('symptoms.shareHint')}</Hint>
        <LinkText
          variant="body2"
          dir="ltr"
          data-testid={made.kind === 'link' ? 'share-link' : 'share-token'}
        >
          {pieces(made.text)}
        </LinkText>
      </>
    );
  }
  const platform = getPlatform();
  return (
    <Frame open onClose={onClose} aria-labelledby="share-symptoms-title">
      <DialogTitle id="share-symptoms-title">{tr('symptoms.shareTitle')}</DialogTitle>
      <Content>{content}</Content>
      <Actions>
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
      </Actions>
    </Frame>
  );
}
