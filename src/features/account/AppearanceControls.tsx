/*
 * Draws the settings card for the sensory mode, two sensory switches and the language. Two small
 * building blocks do the drawing: `Segments` for a choice of one among several, and
 * `SensorySwitch` for an on/off preference described in a table. Values come in through store
 * hooks and go out through the store's current state at the moment of the tap, so nothing is held
 * locally and there is no save step.
 */
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import { Box, Button, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useNavigate } from 'react-router';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import {
  SENSORY_MODES,
  useLocaleStore,
  useSensoryStore,
  type AppLocale,
  type SensoryMode,
} from '../../core/prefs';
import { tovuOf } from '../../core/theme';
import { SwitchRow, TileCard } from './SettingsTiles';

/**
 * Typed as a full record, so a mode added to `SensoryMode` does not compile until it has a label
 * here.
 */
const SENSORY_LABELS: Record<SensoryMode, StringKey> = {
  off: 'settings.sensoryOff',
  calm: 'settings.sensoryCalm',
  warmDark: 'settings.sensoryWarmDark',
};

// Made once: a tap on a switch below draws none of these again.
const Column = styled(Box)({ display: 'flex', flexDirection: 'column', gap: 8 });
/**
 * A style callback cannot call hooks, so the colour is taken from the theme passed in, through
 * `tovuOf`, instead of `useTovu`.
 */
const Label = styled(Typography)(({ theme }) => ({
  color: tovuOf(theme).textMuted,
  marginBottom: theme.spacing(0.75),
}));

function GroupLabel({ text }: { text: StringKey }) {
  const { tr } = useL10n();
  return <Label variant="body2">{tr(text)}</Label>;
}

// Each control reads its own preference, so a tap on one draws that control alone, not the
// card or the other controls.

/** A row of segments, one of them chosen. */
function Segments<T extends string>({
  label,
  value,
  options,
  onChoose,
}: {
  label: string;
  value: T;
  /**
   * `lang` marks a segment's text as being in a given language, so a screen reader can pronounce
   * it properly. The language choice sets it; the sensory modes leave it out and inherit the
   * page's language.
   */
  options: readonly { value: T; text: string; lang?: string }[];
  onChoose: (value: T) => void;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      color="primary"
      value={value}
      aria-label={label}
      // Choosing the selected segment gives null: nothing changes.
      onChange={(_, next: T | null) => {
        if (next) onChoose(next);
      }}
    >
      {options.map((o) => (
        <ToggleButton key={o.value} value={o.value} lang={o.lang}>
          {o.text}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

function SensoryModeChoice() {
  const { tr } = useL10n();
  // The hook subscribes this control to the mode. The write below uses `getState()`, which needs
  // no subscription inside an event handler.
  const mode = useSensoryStore((s) => s.prefs.mode);
  return (
    <Segments
      label={tr('settings.sensoryMode')}
      value={mode}
      options={SENSORY_MODES.map((m) => ({ value: m, text: tr(SENSORY_LABELS[m]) }))}
      onChoose={(next: SensoryMode) => void useSensoryStore.getState().setMode(next)}
    />
  );
}

type SensoryState = ReturnType<typeof useSensoryStore.getState>;

/**
 * The keys double as field names in the store's `prefs`, where `SensorySwitch` reads them, so
 * renaming one means renaming both. `as const` keeps the text keys as literals, which `tr` needs
 * to accept them.
 */
const SENSORY_SWITCHES = {
  singleTaskFocus: {
    title: 'settings.singleTaskFocus',
    help: 'settings.singleTaskFocusHelp',
    // Picks the setter out of the state without calling it. `SensorySwitch` then calls it with the
    // new value, detached from the state object, so the setter cannot depend on `this`.
    set: (s: SensoryState) => s.setSingleTaskFocus,
  },
  feedbackCues: {
    title: 'settings.gameFeedbackCues',
    help: 'settings.gameFeedbackCuesHelp',
    set: (s: SensoryState) => s.setFeedbackCues,
  },
} as const;

function SensorySwitch({ pref }: { pref: keyof typeof SENSORY_SWITCHES }) {
  const { tr } = useL10n();
  const on = useSensoryStore((s) => s.prefs[pref]);
  const { title, help, set } = SENSORY_SWITCHES[pref];
  return (
    <SwitchRow
      title={tr(title)}
      subtitle={tr(help)}
      checked={on}
      onChange={(v) => void set(useSensoryStore.getState())(v)}
    />
  );
}

function LanguageChoice() {
  const { tr } = useL10n();
  const locale = useLocaleStore((s) => s.locale);
  return (
    <Segments
      label={tr('settings.languageLabel')}
      value={locale}
      options={[
        { value: 'ar', text: tr('settings.langArabic'), lang: 'ar' },
        { value: 'en', text: tr('settings.langEnglish'), lang: 'en' },
      ]}
      onChoose={(lang: AppLocale) => useLocaleStore.getState().set(lang)}
    />
  );
}

/** Sensory mode, the two sensory switches and the language; each writes its own preference. */
export function AppearanceControls() {
  // The focus button sits right after the single-task switch because it opens the page that switch
  // is about; it changes no preference itself.
  const { tr } = useL10n();
  const navigate = useNavigate();
  return (
    <TileCard>
      <Column>
        <GroupLabel text="settings.sensoryMode" />
        <SensoryModeChoice />
        <SensorySwitch pref="singleTaskFocus" />
        <Box>
          <Button
            variant="outlined"
            startIcon={<CenterFocusStrong />}
            onClick={() => void navigate('/todos/focus')}
          >
            {tr('settings.singleTaskFocusTry')}
          </Button>
        </Box>
        <SensorySwitch pref="feedbackCues" />
        <GroupLabel text="settings.languageLabel" />
        <LanguageChoice />
      </Column>
    </TileCard>
  );
}
