/*
 * Builds the page that makes a time-limited link to one report. `ReportSection` loads the reports
 * and mounts `CreateForm` only when there is at least one to choose. The form holds the choices,
 * posts them and shows the link it gets back in a `ResultCard`. From there the address can be
 * copied, or a PDF or QR image fetched with the link's token and passed to the device's share
 * function. Outcomes of copying and rendering appear as snacks, while a failed creation is written
 * in the form itself.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import QrCode from '@mui/icons-material/QrCode';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { getPlatform, ShareLinkMissingError } from '../../core/platform';
import { failureKey } from '../../core/queries';
import { useTovu } from '../../core/theme';
import {
  CardBox,
  PageBar,
  SnackHost,
  TovuButton,
  TovuErrorView,
  TovuLoading,
  useSnack,
} from '../../core/ui';
import {
  DEFAULT_LIFETIME,
  LIFETIMES,
  RENDERINGS,
  renderingFileName,
  type CreatedShareToken,
  type Rendering,
  type ReportChoice,
} from './models';
import {
  reportsForShareProvider,
  shareKeys,
  useShareTokensController,
  type MadeShareLink,
} from './queries';
import { SelectField } from '../../core/ui/recordFields';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** Saves a link's PDF or QR image through the device: the share sheet, or a download. */
function useRenderings() {
  const { tr } = useL10n();
  const snack = useSnack();
  const { render } = useShareTokensController();
  // The token is a separate argument because it is optional on the link; the card offers these
  // actions only when it has one.
  const start = (kind: Rendering, link: CreatedShareToken, token: string) => {
    render.mutate(
      { kind, token, id: link.id },
      {
        onSuccess: async (bytes) => {
          try {
            // An answer without a body arrives as zero bytes and still counts as a success.
            // Throwing here sends it to the same message as a failed share, so no empty file is
            // handed over.
            if (bytes.length === 0) throw new Error('The rendering came back empty');
            const { mimeType } = RENDERINGS[kind];
            // For example, link id `3f9c1d2e-7a4b` with kind `pdf` is shared as
            // `tovu-share-3f9c1d2e-7a4b.pdf` with type `application/pdf`.
            await getPlatform().share.shareFile(renderingFileName(link.id, kind), bytes, mimeType);
          } catch {
            snack(tr('share.renderError'));
          }
        },
        // Handles a failed request; the catch above sees only errors raised after the bytes
        // arrived.
        onError: (e) => snack(tr(failureKey(e, 'share.renderError'))),
      },
    );
  };
  // The kind is read from the running request's variables, so only the button of that kind shows
  // as busy; null means none is running.
  return { rendering: render.isPending ? render.variables.kind : null, start };
}

/** The link just made: its address to copy, and its PDF and QR while the token is at hand. */
function ResultCard({
  link,
  rendering,
  onRender,
}: {
  link: MadeShareLink;
  rendering: Rendering | null;
  onRender: (kind: Rendering, token: string) => void;
}) {
  const { tr } = useL10n();
  const snack = useSnack();
  // Success and failure are both handled in one `then`, so a rejected copy ends in a message and
  // not in an unhandled rejection.
  const copy = (url: string) =>
    void getPlatform()
      .clipboard.copy(url)
      .then(
        () => snack(tr('share.copiedSnackbar')),
        () => snack(tr('share.renderError')),
      );

  // The address is set left to right so that a right-to-left page does not reorder its parts.
  // Without a token only the copy button is drawn, because the rendering request has to send the
  // token.
  return (
    <CardBox edge="success">
      <Typography variant="subtitle1" component="h2">
        {tr('share.createdTitle')}
      </Typography>
      <Typography
        variant="body2"
        dir="ltr"
        sx={{ mt: 1, userSelect: 'text', ...wrapAnywhere, textAlign: 'start' }}
      >
        {pieces(link.shareUrl)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 2 }}>
        <Button variant="outlined" startIcon={<ContentCopy />} onClick={() => copy(link.shareUrl)}>
          {tr('share.copyButton')}
        </Button>
        {link.token ? (
          <>
            <TovuButton
              variant="secondary"
              label="QR"
              icon={<QrCode />}
              busy={rendering === 'qr'}
              onPressed={() => onRender('qr', link.token!)}
            />
            <TovuButton
              variant="secondary"
              label="PDF"
              icon={<PictureAsPdf />}
              busy={rendering === 'pdf'}
              onPressed={() => onRender('pdf', link.token!)}
            />
          </>
        ) : null}
      </Box>
    </CardBox>
  );
}

function CreateForm({ reports }: { reports: readonly ReportChoice[] }) {
  const { tr } = useL10n();
  const { create } = useShareTokensController();
  // Held here, so a rendering under way still reports when a new link replaced its card.
  const renderings = useRenderings();
  // Null means nothing chosen yet. The select works with strings, so null goes in as an empty
  // value and an empty value comes back as null.
  const [reportId, setReportId] = useState<string | null>(null);
  // The default of 604,800 seconds is 7 × 86,400, the seven-day entry. It has to equal one of
  // `LIFETIMES`, or the select would start on a value it does not offer.
  const [ttlSeconds, setTtlSeconds] = useState(DEFAULT_LIFETIME);
  // Holds text that is already translated, shared by the missing-report check and a failed
  // creation.
  const [error, setError] = useState<string | null>(null);
  const tovu = useTovu();
  const busy = create.isPending;

  const submit = () => {
    if (busy) return;
    // Checked before anything is sent, so a missing choice costs no request and leaves an earlier
    // result card in place.
    if (reportId === null) {
      setError(tr('share.validationSelectReport'));
      return;
    }
    setError(null);
    // A new request takes the last result card away at once.
    create.mutate(
      { reportId, ttlSeconds },
      {
        // A reply that yields no usable address has its own message, since the service may have
        // saved a link all the same. Other failures take their text from `failureKey`.
        onError: (e) =>
          setError(
            tr(
              e instanceof ShareLinkMissingError
                ? 'share.createNoLink'
                : failureKey(e, 'share.createError'),
            ),
          ),
      },
    );
  };

  // Keying the result card by submission time gives each new link a fresh card instead of reusing
  // the previous one.
  return (
    <Stack spacing={2.5}>
      <SelectField
        label={tr('share.reportLabel')}
        value={reportId ?? ''}
        options={reports.map((r) => ({ value: r.id, label: <bdi>{pieces(r.label)}</bdi> }))}
        onChange={(v) => setReportId(v || null)}
      />
      <SelectField
        label={tr('share.ttlLabel')}
        value={String(ttlSeconds)}
        options={LIFETIMES.map((l) => ({ value: String(l.seconds), label: tr(l.key) }))}
        onChange={(v) => {
          // An empty value becomes 0 and a non-number becomes NaN. Both are falsy, so the earlier
          // lifetime stays; `86400` is stored as the number 86,400.
          const seconds = Number(v);
          if (seconds) setTtlSeconds(seconds);
        }}
      />
      {error ? (
        <Typography role="alert" variant="body2" sx={{ color: tovu.danger }}>
          {error}
        </Typography>
      ) : null}
      <Button variant="contained" disabled={busy} onClick={submit}>
        {busy ? tr('share.creating') : tr('share.createLinkButton')}
      </Button>
      {/* A link saved whose answer was lost shows in the list below, reloaded. */}
      {create.isSuccess && create.data ? (
        <ResultCard
          key={create.submittedAt}
          link={create.data}
          rendering={renderings.rendering}
          onRender={(kind, token) => renderings.start(kind, create.data!, token)}
        />
      ) : null}
    </Stack>
  );
}

function ReportSection() {
  const { tr } = useL10n();
  const queryClient = useQueryClient();
  const reports = useQuery(reportsForShareProvider());
  if (reports.isPending) return <TovuLoading />;
  if (reports.isError) {
    // Invalidating the key makes the mounted query fetch again, so the retry needs no state of its
    // own.
    return (
      <TovuErrorView
        error={reports.error}
        compact
        onRetry={() => void queryClient.invalidateQueries({ queryKey: shareKeys.reports })}
      />
    );
  }
  // Can be reached even when the service sent entries, because reports without an id are dropped
  // while reading.
  if (reports.data.length === 0) {
    return <Typography variant="body2">{tr('share.noReports')}</Typography>;
  }
  return <CreateForm reports={reports.data} />;
}

/** "/share": a time-limited link to one report, to copy or to save as PDF or QR. */
export function ShareCreateScreen() {
  const { tr } = useL10n();
  const navigate = useNavigate();
  const toLinks = () => void navigate('/settings/shares');
  // The snack host has to enclose `ReportSection`, since the form and the result card below it
  // call `useSnack`.
  return (
    <SnackHost>
      <PageBar sticky title={tr('share.createScreenTitle')} back="/settings/shares" />
      <Stack spacing={2.5} sx={{ px: 2.5, py: 3, maxWidth: 720, mx: 'auto' }}>
        <Typography variant="body1">{tr('share.createScreenSubtitle')}</Typography>
        <ReportSection />
        <Box>
          <Button startIcon={<FormatListBulleted />} onClick={toLinks}>
            {tr('share.manageLinks')}
          </Button>
        </Box>
      </Stack>
    </SnackHost>
  );
}
