/*
 * Draws a button that starts an explanation job for one marker, with a panel below it when the
 * start failed. A tap goes through submit, which waits for the controller's job id and then
 * navigates to that job. Failures are not handled there: they come back through the controller's
 * state, and ExplainError picks the icon, message and action from the error's class. The component
 * keeps no state of its own about the start.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmptyOutlined';
import VerifiedUser from '@mui/icons-material/VerifiedUserOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import type { StringKey } from '../i18n/keys';
import { useL10n } from '../i18n/l10n';
import { useTovu } from '../theme';
import { CardBox } from '../ui/CardBox';
import { TovuButton } from '../ui/TovuButton';
import { useMounted } from '../ui/useMounted';
import { useExplanationCreateController } from './create';
import {
  ExplanationConsentRequiredError,
  ExplanationMarkerNotFoundError,
  ExplanationRateLimitError,
} from './errors';
import { explanationPath } from './keys';

export interface ExplainCtaProps {
  /** The marker to explain. */
  markerId: string;
  /** The key of the button's label. */
  labelKey: StringKey;
}

/**
 * What the panel draws for one failure. Without iconColor the icon takes the colour of the text;
 * without action the panel has no button.
 */
interface Shown {
  Icon: typeof ErrorOutline;
  iconColor?: string;
  messageKey: StringKey;
  action?: { labelKey: StringKey; run: () => void };
}

/** Why the last start for this marker failed, with what the user can do about it. */
function ExplainError({ error, onClear }: { error: unknown; onClear: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  let shown: Shown;
  // The class of the error decides, and whatever matches none of the three, such as a server error
  // or a reply without a job id, falls to the generic message. A new error class needs its own
  // branch here to get its own text.
  if (error instanceof ExplanationConsentRequiredError) {
    shown = {
      Icon: VerifiedUser,
      iconColor: tovu.warning,
      messageKey: 'explanations.create.consentTitle',
      action: {
        labelKey: 'explanations.create.grantConsent',
        run: () => void navigate('/consent'),
      },
    };
  } else if (error instanceof ExplanationRateLimitError) {
    shown = { Icon: HourglassEmpty, messageKey: 'explanations.create.rateLimit' };
  } else if (error instanceof ExplanationMarkerNotFoundError) {
    shown = { Icon: HelpOutline, messageKey: 'explanations.create.markerNotFound' };
  } else {
    // Retry is wired to onClear, so it sends nothing: it takes the panel away and leaves the next
    // start to the explain button.
    shown = {
      Icon: ErrorOutline,
      messageKey: 'explanations.create.genericError',
      action: { labelKey: 'explanations.create.retry', run: onClear },
    };
  }
  const { Icon, iconColor, messageKey, action } = shown;
  return (
    <CardBox role="alert" row>
      <Icon aria-hidden sx={{ fontSize: 20, color: iconColor ?? tovu.textStrong, flexShrink: 0 }} />
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: tovu.textStrong }}>
        {tr(messageKey)}
      </Typography>
      {action ? (
        <Button variant="text" onClick={action.run} sx={{ flexShrink: 0 }}>
          {tr(action.labelKey)}
        </Button>
      ) : null}
    </CardBox>
  );
}

/**
 * The explain button: starts an explanation of one marker and opens it. Its busy state and
 * error belong to the marker, so every button of that marker shows the same.
 */
export function ExplainCta({ markerId, labelKey }: ExplainCtaProps) {
  const { tr } = useL10n();
  const navigate = useNavigate();
  const controller = useExplanationCreateController({ markerId });
  const mounted = useMounted();

  const submit = async () => {
    // Asked at the moment of the tap, because the busy look only arrives with the next render and
    // a quick second tap can come before it.
    if (controller.isRunning()) return;
    let jobId: string;
    try {
      jobId = await controller.submit();
    } catch {
      // The state holds the failure; the panel below shows it.
      return;
    }
    // The user may have left during the wait. The job exists all the same, but navigating now
    // would pull them off the screen they chose.
    if (mounted.current) void navigate(explanationPath(jobId));
  };

  // The state has one kind at a time, so a new start that turns it to loading also removes the
  // panel of the previous failure.
  const { state } = controller;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
      <TovuButton
        label={tr(labelKey)}
        icon={<AutoAwesome />}
        busy={state.kind === 'loading'}
        busyLabel={tr('explanations.create.loading')}
        onPressed={() => void submit()}
        fullWidth
      />
      {state.kind === 'failed' ? (
        <ExplainError error={state.error} onClear={controller.clear} />
      ) : null}
    </Box>
  );
}
