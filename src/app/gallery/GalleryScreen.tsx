/*
 * Lays out the theme's colours, text styles, buttons, loading and error views, dialogs and
 * single-task layout on one page. GalleryScreen holds the chosen brightness and wraps GalleryBody
 * in a theme built from it; the toggle in the body hands a new choice back up, and the pieces are
 * drawn again in that theme. The sample errors are built in memory, so no request has to fail to
 * show them. The brightness, dialog answer and step live in component state, while the single-task
 * switch writes to the app's shared sensory preferences.
 */
import CheckOutlined from '@mui/icons-material/CheckOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import {
  Box,
  Card,
  FormControlLabel,
  Stack,
  Switch,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
  type TypographyProps,
} from '@mui/material';
import { ThemeProvider, useTheme, type PaletteMode } from '@mui/material/styles';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { SingleTaskFocus } from '../../core/layouts';
import { useSensoryStore } from '../../core/prefs';
import {
  CardBox,
  showDangerConfirmDialog,
  showTypedConfirmDialog,
  TovuButton,
  TovuButtonVariant,
  TovuErrorView,
  TovuLoading,
} from '../../core/ui';
import { createTovuTheme, GirihMotif, TOVU_SLOTS, useAiGradient, useTovu } from '../../core/theme';

/**
 * Makes an axios error that carries a response with the given status, without sending a request.
 * The status sits on the response, where code that reads error.response finds it.
 */
function failedCall(status: number): AxiosError {
  // One config object serves both the error and its response; axios types require real
  // AxiosHeaders in it.
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data: {}, headers: {}, config } as AxiosResponse;
  return new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
}

/**
 * The caption is also the React key of its card, so it must stay unique. The network entry has no
 * response, and so no status, unlike those made by failedCall. The forbiddenAction flag decides
 * whether a card gets a handler for the forbidden case.
 */
const SAMPLE_ERRORS: { caption: string; error: unknown; forbiddenAction?: boolean }[] = [
  { caption: '401', error: failedCall(401) },
  { caption: '403', error: failedCall(403), forbiddenAction: true },
  { caption: '404', error: failedCall(404) },
  { caption: '500', error: failedCall(500) },
  { caption: 'network', error: new AxiosError('Network Error', 'ERR_NETWORK') },
];

/**
 * Typed against the variants Typography accepts, so a misspelled name fails to compile. The names
 * bodySmall, labelLarge and labelSmall are not MUI defaults; the theme's type declarations have to
 * add them.
 */
const TEXT_STYLES: NonNullable<TypographyProps['variant']>[] = [
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'body1',
  'body2',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/**
 * Taken from the variant object itself, so a variant added there gets its own row here without
 * further change.
 */
const BUTTON_VARIANTS = Object.values(TovuButtonVariant);

/**
 * Stands in where a piece should have a handler but the page has nothing to do. Leaving the
 * handler out is a different case, shown by the last button of each row.
 */
const noop = () => {};

/**
 * The title looks like an h6 but is an h2 element, which keeps the heading order right below the
 * page's h1. The gallery test finds the sections by that level.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: 4 }}>
      <Typography variant="h6" component="h2" sx={{ mb: 1.5 }}>
        {title}
      </Typography>
      <CardBox>{children}</CardBox>
    </Box>
  );
}

/**
 * Captions are code names and values, so they are set left to right even on an Arabic page. With
 * that direction, "start" means the left edge.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <Typography variant="labelSmall" component="p" dir="ltr" sx={{ textAlign: 'start' }}>
      {children}
    </Typography>
  );
}

/**
 * Draws one swatch per slot name, with the name and its value beside it. The outline border keeps
 * a swatch visible when its colour equals the card behind it. The gradient is not a slot, so it is
 * added by hand after the loop, and it uses "background" because a CSS gradient is an image and
 * not a colour.
 */
function Palette() {
  const tovu = useTovu();
  const gradient = useAiGradient();
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(130px, 1fr))',
        gap: 1.5,
      }}
    >
      {TOVU_SLOTS.map((slot) => (
        <Box key={slot} sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Box
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              flexShrink: 0,
              borderRadius: '10px',
              bgcolor: tovu[slot],
              border: `1px solid ${tovu.outline}`,
            }}
          />
          <Box sx={{ minWidth: 0 }}>
            <Caption>{slot}</Caption>
            <Caption>{tovu[slot]}</Caption>
          </Box>
        </Box>
      ))}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          aria-hidden
          sx={{ width: 36, height: 36, flexShrink: 0, borderRadius: '10px', background: gradient }}
        />
        <Caption>aiGradient</Caption>
      </Box>
    </Box>
  );
}

/**
 * Every style shows the same translated sentence, so only the style differs from row to row.
 * Rendering as a paragraph matters for h4 to h6, which would otherwise become real headings in the
 * page.
 */
function TextStyles() {
  const { tr } = useL10n();
  return (
    <Stack spacing={1.5}>
      {TEXT_STYLES.map((variant) => (
        <Box key={variant}>
          <Caption>{variant}</Caption>
          <Typography variant={variant} component="p">
            {tr('errors.generic')}
          </Typography>
        </Box>
      ))}
    </Stack>
  );
}

/**
 * Each row shows five states in the same order: plain, with an icon, busy, busy with its own
 * label, and without a handler. Only the fourth passes busyLabel, so there is one such label per
 * variant.
 */
function Buttons() {
  const { tr } = useL10n();
  return (
    <Stack spacing={2}>
      {BUTTON_VARIANTS.map((variant) => (
        <Box key={variant}>
          <Caption>{variant}</Caption>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
            <TovuButton variant={variant} label={tr('common.save')} onPressed={noop} />
            <TovuButton
              variant={variant}
              label={tr('common.save')}
              icon={<SaveOutlined />}
              onPressed={noop}
            />
            <TovuButton variant={variant} label={tr('common.save')} busy onPressed={noop} />
            <TovuButton
              variant={variant}
              label={tr('common.save')}
              busy
              busyLabel={tr('common.saving')}
              onPressed={noop}
            />
            <TovuButton variant={variant} label={tr('common.save')} />
          </Box>
        </Box>
      ))}
      <TextField label={tr('common.optional')} placeholder={tr('common.required')} />
    </Stack>
  );
}

/**
 * Shows the five samples first, then two cards for options the samples do not cover: the compact
 * form, and a 403 with its own action label and no retry handler. That makes seven views, a number
 * the gallery test checks, so a new sample changes it there too.
 */
function ErrorViews() {
  const { tr } = useL10n();
  return (
    <Box
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(240px, 1fr))', gap: 2 }}
    >
      {SAMPLE_ERRORS.map(({ caption, error, forbiddenAction }) => (
        <Card key={caption}>
          <Box sx={{ px: 2, pt: 1.5 }}>
            <Caption>{caption}</Caption>
          </Box>
          <TovuErrorView
            error={error}
            onRetry={noop}
            onForbiddenAction={forbiddenAction ? noop : undefined}
          />
        </Card>
      ))}
      <Card>
        <Box sx={{ px: 2, pt: 1.5 }}>
          <Caption>compact</Caption>
        </Box>
        <TovuErrorView error={failedCall(500)} onRetry={noop} compact />
      </Card>
      <Card>
        <Box sx={{ px: 2, pt: 1.5 }}>
          <Caption>403, {tr('common.confirm')}</Caption>
        </Box>
        <TovuErrorView
          error={failedCall(403)}
          forbiddenActionLabel={tr('common.confirm')}
          onForbiddenAction={noop}
          compact
        />
      </Card>
    </Box>
  );
}

function Dialogs() {
  const { tr } = useL10n();
  // Null means no dialog has been answered yet, which is different from false, the answer shown as
  // cancelled.
  const [answer, setAnswer] = useState<boolean | null>(null);
  // Both dialogs share this text, with a sample name filled in.
  const body = tr('reports.deleteConfirm', { params: { name: 'CBC' } });
  // Returns the press handler and does not open anything itself. Passing the dialog as a function
  // matters: calling it here directly would open it on every render.
  const ask = (open: () => Promise<boolean>) => () => {
    void open().then(setAnswer);
  };
  // The status line is rendered even before the first answer, with empty text, because screen
  // readers announce changes to a live region more reliably when it is already on the page.
  return (
    <Stack spacing={1.5} sx={{ alignItems: 'flex-start' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <TovuButton
          variant="secondary"
          label={`${tr('common.delete')} · danger`}
          icon={<DeleteOutline />}
          onPressed={ask(() =>
            showDangerConfirmDialog({
              title: tr('reports.deleteTitle'),
              body,
              confirmLabel: tr('common.delete'),
            }),
          )}
        />
        <TovuButton
          variant="secondary"
          label={`${tr('common.delete')} · typed`}
          icon={<DeleteOutline />}
          onPressed={ask(() =>
            showTypedConfirmDialog({
              title: tr('reports.deleteTitle'),
              body,
              phrase: tr('common.typedDeleteWord'),
              confirmLabel: tr('common.delete'),
            }),
          )}
        />
      </Box>
      <Typography variant="body2" role="status">
        {answer === null ? '' : answer ? tr('common.confirm') : tr('common.cancel')}
      </Typography>
    </Stack>
  );
}

/**
 * The switch is bound to the stored preference, so turning it here changes the setting for the app
 * and not just for this sample. The step is only local.
 */
function Focus() {
  const { tr } = useL10n();
  const on = useSensoryStore((s) => s.prefs.singleTaskFocus);
  const setOn = useSensoryStore((s) => s.setSingleTaskFocus);
  const [step, setStep] = useState(3);
  return (
    <Stack spacing={1.5}>
      <FormControlLabel
        control={<Switch checked={on} onChange={(_, v) => void setOn(v)} />}
        label={tr('settings.singleTaskFocus')}
      />
      <Box sx={{ height: 320 }}>
        <SingleTaskFocus
          progress={{ current: step, total: 10 }}
          primaryAction={{
            label: tr('common.done'),
            icon: <CheckOutlined />,
            // Moves through 1 to 10 and starts over: 3 gives 4, 9 gives 10, and 10 gives 0 + 1 =
            // 1, so the step never passes the total. Computing from the previous state keeps quick
            // presses from being lost.
            onPressed: () => setStep((s) => (s % 10) + 1),
          }}
          secondaryActions={[
            { label: tr('common.edit'), icon: <EditOutlined />, onPressed: noop },
            { label: tr('common.delete'), icon: <DeleteOutline />, onPressed: noop },
          ]}
        >
          <Card sx={{ flex: 1, p: 2, mb: 1.5 }}>
            <Typography variant="subtitle1" component="p">
              {tr('settings.singleTaskFocus')}
            </Typography>
            <Typography variant="body2">{tr('settings.singleTaskFocusHelp')}</Typography>
          </Card>
        </SingleTaskFocus>
      </Box>
    </Stack>
  );
}

/**
 * The toggle group is controlled by the mode passed in. Pressing the button that is already
 * selected makes an exclusive group report null, and the change handler ignores that, so one
 * brightness stays selected.
 */
function GalleryBody({ mode, onMode }: { mode: PaletteMode; onMode: (mode: PaletteMode) => void }) {
  const { tr } = useL10n();
  // Read here, below the nested theme provider, to get the previewed colours. The main box has to
  // paint its own background and text colour, since a theme provider draws nothing itself.
  const tovu = useTovu();
  return (
    <Box
      component="main"
      sx={{ bgcolor: tovu.background, color: tovu.text, minHeight: '100dvh', pb: 6 }}
    >
      <Box sx={{ bgcolor: tovu.surfaceAlt, borderBottom: `1px solid ${tovu.outline}` }}>
        <GirihMotif opacity={0.05} tileSize={40}>
          <Box sx={{ maxWidth: 960, mx: 'auto', px: 2, py: 3 }}>
            <Typography variant="h4" component="h1">
              Tovu
            </Typography>
            <Caption>GirihMotif · 0.05 · 40</Caption>
            <ToggleButtonGroup
              exclusive
              size="small"
              value={mode}
              onChange={(_, next: PaletteMode | null) => next && onMode(next)}
              sx={{ mt: 2, bgcolor: tovu.surface }}
            >
              <ToggleButton value="light">{tr('settings.themeLight')}</ToggleButton>
              <ToggleButton value="dark">{tr('settings.themeDark')}</ToggleButton>
            </ToggleButtonGroup>
          </Box>
        </GirihMotif>
      </Box>
      <Box sx={{ maxWidth: 960, mx: 'auto', px: 2 }}>
        <Section title="TovuColors">
          <Palette />
        </Section>
        <Section title="Typography">
          <TextStyles />
        </Section>
        <Section title="TovuButton">
          <Buttons />
        </Section>
        <Section title="TovuLoading">
          <Box sx={{ height: 96, display: 'flex' }}>
            <TovuLoading />
          </Box>
        </Section>
        <Section title="TovuErrorView">
          <ErrorViews />
        </Section>
        <Section title="showDangerConfirmDialog · showTypedConfirmDialog">
          <Dialogs />
        </Section>
        <Section title="SingleTaskFocus">
          <Focus />
        </Section>
      </Box>
    </Box>
  );
}

/** Every shared visual piece on one page, in the app's theme or the other brightness. */
export function GalleryScreen() {
  // This runs outside the nested provider, so it is the app's own theme, not the previewed one.
  const outer = useTheme();
  const { lang } = useL10n();
  // The app's brightness is only the starting value; if it changes while the page is open, the
  // preview keeps its own.
  const [mode, setMode] = useState<PaletteMode>(outer.palette.mode);
  // Direction and language come from the app on each render, so the toggle changes the brightness
  // alone and a language switch still reaches the preview.
  const theme = createTovuTheme(mode, outer.direction, lang);
  return (
    <ThemeProvider theme={theme}>
      <GalleryBody mode={mode} onMode={setMode} />
    </ThemeProvider>
  );
}
