import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import { Box, Button, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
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
import { useTovu } from '../../core/theme';
import { SwitchRow, TileCard } from './SettingsTiles';

const SENSORY_LABELS: Record<SensoryMode, StringKey> = {
  off: 'settings.sensoryOff',
  calm: 'settings.sensoryCalm',
  warmDark: 'settings.sensoryWarmDark',
};

/** Sensory mode, the two sensory switches and the language; each writes its own preference. */
export function AppearanceControls() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const prefs = useSensoryStore((s) => s.prefs);
  const sensory = useSensoryStore.getState();
  const locale = useLocaleStore((s) => s.locale);
  const setLocale = useLocaleStore((s) => s.set);
  const label = (key: StringKey) => (
    <Typography variant="body2" sx={{ color: tovu.textMuted, mb: 0.75 }}>
      {tr(key)}
    </Typography>
  );
  return (
    <TileCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {label('settings.sensoryMode')}
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          color="primary"
          value={prefs.mode}
          aria-label={tr('settings.sensoryMode')}
          // Choosing the selected segment gives null: nothing changes.
          onChange={(_, mode: SensoryMode | null) => {
            if (mode) void sensory.setMode(mode);
          }}
        >
          {SENSORY_MODES.map((mode) => (
            <ToggleButton key={mode} value={mode}>
              {tr(SENSORY_LABELS[mode])}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <SwitchRow
          title={tr('settings.singleTaskFocus')}
          subtitle={tr('settings.singleTaskFocusHelp')}
          checked={prefs.singleTaskFocus}
          onChange={(v) => void sensory.setSingleTaskFocus(v)}
        />
        <Box>
          <Button
            variant="outlined"
            startIcon={<CenterFocusStrong />}
            onClick={() => void navigate('/todos/focus')}
          >
            {tr('settings.singleTaskFocusTry')}
          </Button>
        </Box>
        <SwitchRow
          title={tr('settings.gameFeedbackCues')}
          subtitle={tr('settings.gameFeedbackCuesHelp')}
          checked={prefs.feedbackCues}
          onChange={(v) => void sensory.setFeedbackCues(v)}
        />
        {label('settings.languageLabel')}
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          color="primary"
          value={locale}
          aria-label={tr('settings.languageLabel')}
          onChange={(_, lang: AppLocale | null) => {
            if (lang) setLocale(lang);
          }}
        >
          <ToggleButton value="ar" lang="ar">
            {tr('settings.langArabic')}
          </ToggleButton>
          <ToggleButton value="en" lang="en">
            {tr('settings.langEnglish')}
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
    </TileCard>
  );
}
