import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Devices from '@mui/icons-material/Devices';
import Diversity3 from '@mui/icons-material/Diversity3';
import Download from '@mui/icons-material/Download';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import History from '@mui/icons-material/History';
import Link from '@mui/icons-material/Link';
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Person from '@mui/icons-material/Person';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import RestaurantMenuOutlined from '@mui/icons-material/RestaurantMenuOutlined';
import SelfImprovementOutlined from '@mui/icons-material/SelfImprovementOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Divider,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { Fragment, useCallback, useRef, useState, type ReactNode } from 'react';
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
import { useCardSx, useTovu } from '../../core/theme';
import { SnackHost } from '../../core/ui';
import {
  BiometricTile,
  HealthSwitches,
  SubscriptionTile,
  SwitchRow,
  TileCard,
  type AccountSwitchCalls,
} from './SettingsTiles';

/** From this width of the page body the sections stand in two columns. */
export const SETTINGS_TWO_COLUMNS_MIN = 900;

interface RowData {
  icon: ReactNode;
  label: StringKey;
  path: string;
  destructive?: boolean;
}

const ROWS = {
  privacy: [
    { icon: <HandshakeOutlined />, label: 'settings.partnerApprovals', path: '/settings/partners' },
    { icon: <Link />, label: 'settings.shareLinks', path: '/settings/shares' },
    { icon: <ShieldOutlined />, label: 'settings.consents', path: '/consent' },
    { icon: <Diversity3 />, label: 'settings.linkedHousehold', path: '/households' },
    { icon: <History />, label: 'settings.auditLog', path: '/audit' },
  ],
  account: [
    { icon: <Person />, label: 'settings.profile', path: '/account/profile' },
    { icon: <Devices />, label: 'settings.activeSessions', path: '/account/sessions' },
    { icon: <Download />, label: 'settings.exportData', path: '/account/export' },
    {
      icon: <DeleteOutlined />,
      label: 'settings.deleteAccount',
      path: '/account/delete',
      destructive: true,
    },
  ],
  education: [
    { icon: <ArticleOutlined />, label: 'settings.articles', path: '/articles' },
    { icon: <SelfImprovementOutlined />, label: 'settings.brainBreaks', path: '/brain-breaks' },
    { icon: <PsychologyOutlined />, label: 'settings.engagement', path: '/engagement' },
    { icon: <LocalFireDepartmentOutlined />, label: 'kaveron.title', path: '/kaveron' },
  ],
  health: [{ icon: <RestaurantMenuOutlined />, label: 'settings.dailyPlan', path: '/daily-plans' }],
  help: [
    { icon: <HelpOutlineOutlined />, label: 'settings.help', path: '/help' },
    { icon: <NotificationsOutlined />, label: 'settings.notifications', path: '/notifications' },
  ],
} satisfies Record<string, RowData[]>;

function Row({ row }: { row: RowData }) {
  const { tr, isArabic } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const color = row.destructive ? tovu.danger : tovu.textStrong;
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return (
    <Box
      component="button"
      type="button"
      onClick={() => void navigate(row.path)}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        minHeight: 52,
        px: 2,
        cursor: 'pointer',
        color,
        '&:hover': { bgcolor: tovu.surfaceAlt },
        '&:focus-visible': { outline: `2px solid ${tovu.primary}`, outlineOffset: -2 },
      }}
    >
      <Box sx={{ display: 'flex', color }}>{row.icon}</Box>
      <Typography variant="body1" sx={{ flex: 1, color, textAlign: 'start' }}>
        {tr(row.label)}
      </Typography>
      <Chevron sx={{ color: tovu.textMuted }} />
    </Box>
  );
}

function Group({ rows }: { rows: readonly RowData[] }) {
  const card = useCardSx();
  return (
    <Box sx={{ ...card, overflow: 'hidden' }}>
      {rows.map((row, i) => (
        <Fragment key={row.path}>
          {i > 0 ? <Divider /> : null}
          <Row row={row} />
        </Fragment>
      ))}
    </Box>
  );
}

function SectionHead({ label }: { label: StringKey }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Typography
      variant="subtitle2"
      component="h2"
      sx={{ color: tovu.textMuted, px: 0.5, mb: 1, fontWeight: 600 }}
    >
      {tr(label)}
    </Typography>
  );
}

function Section({ children }: { children: ReactNode }) {
  return (
    <Box component="section" sx={{ width: '100%' }}>
      {children}
    </Box>
  );
}

function Block({ label, children }: { label: StringKey; children: ReactNode }) {
  return (
    <Section>
      <SectionHead label={label} />
      {children}
    </Section>
  );
}

function CollapsibleSection({
  label,
  rows,
  expanded,
  onToggle,
}: {
  label: StringKey;
  rows: readonly RowData[];
  expanded: boolean;
  onToggle: (open: boolean) => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <Section>
      <Accordion
        disableGutters
        elevation={0}
        expanded={expanded}
        onChange={(_, open) => onToggle(open)}
        slotProps={{ transition: { unmountOnExit: true } }}
        sx={{ ...card, '&::before': { display: 'none' }, overflow: 'hidden' }}
      >
        <AccordionSummary expandIcon={<ExpandMore sx={{ color: tovu.textMuted }} />}>
          <Typography
            variant="subtitle2"
            component="h2"
            sx={{ color: tovu.textMuted, fontWeight: 600 }}
          >
            {tr(label)}
          </Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          <Divider />
          {rows.map((row, i) => (
            <Fragment key={row.path}>
              {i > 0 ? <Divider /> : null}
              <Row row={row} />
            </Fragment>
          ))}
        </AccordionDetails>
      </Accordion>
    </Section>
  );
}

const SENSORY_LABELS: Record<SensoryMode, StringKey> = {
  off: 'settings.sensoryOff',
  calm: 'settings.sensoryCalm',
  warmDark: 'settings.sensoryWarmDark',
};

/** Sensory mode, the two sensory switches and the language; each writes its own preference. */
function AppearanceControls() {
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

/** The width of an element as laid out; 0 until measured. */
function useWidth() {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.current.observe(el);
  }, []);
  return [ref, width] as const;
}

type SectionKey =
  | 'appearance'
  | 'subscription'
  | 'security'
  | 'privacy'
  | 'account'
  | 'education'
  | 'health'
  | 'help';

const ONE_COLUMN: readonly SectionKey[] = [
  'appearance',
  'subscription',
  'security',
  'privacy',
  'account',
  'education',
  'health',
  'help',
];
const TWO_COLUMNS: readonly (readonly SectionKey[])[] = [
  ['appearance', 'security', 'health'],
  ['subscription', 'privacy', 'account', 'education', 'help'],
];

/**
 * "/settings": appearance and language, the plan, device unlock, the health switches and
 * the links to every account, privacy, learning and support page. The app gives the calls
 * that change the account's switches.
 */
export function SettingsScreen({ switches }: { switches: AccountSwitchCalls }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const [measure, width] = useWidth();
  // Kept here, so that a section stays open when the page crosses to two columns.
  const [opened, setOpened] = useState<Partial<Record<SectionKey, boolean>>>({});
  const collapsible = (key: SectionKey, label: StringKey, rows: readonly RowData[]) => (
    <CollapsibleSection
      label={label}
      rows={rows}
      expanded={opened[key] === true}
      onToggle={(open) => setOpened((o) => ({ ...o, [key]: open }))}
    />
  );
  const sections: Record<SectionKey, ReactNode> = {
    appearance: (
      <Block label="settings.sectionAppearance">
        <AppearanceControls />
      </Block>
    ),
    subscription: (
      <Block label="settings.sectionSubscription">
        <SubscriptionTile />
      </Block>
    ),
    security: (
      <Block label="settings.sectionSecurity">
        <BiometricTile />
      </Block>
    ),
    privacy: collapsible('privacy', 'settings.sectionPrivacy', ROWS.privacy),
    account: collapsible('account', 'settings.sectionAccount', ROWS.account),
    education: collapsible('education', 'settings.sectionEducation', ROWS.education),
    health: (
      <Section>
        <SectionHead label="settings.sectionHealth" />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Group rows={ROWS.health} />
          <HealthSwitches calls={switches} />
        </Box>
      </Section>
    ),
    help: collapsible('help', 'settings.sectionHelp', ROWS.help),
  };
  const stack = (keys: readonly SectionKey[]) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, minWidth: 0 }}>
      {keys.map((k) => (
        <Fragment key={k}>{sections[k]}</Fragment>
      ))}
    </Box>
  );
  return (
    <SnackHost>
      {/* The page body's own width decides, inside whatever the shell takes beside it. */}
      <Box ref={measure}>
        <Box sx={{ px: 2.5, py: 3 }}>
          <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong, mb: 2.5 }}>
            {tr('settings.title')}
          </Typography>
          {width >= SETTINGS_TWO_COLUMNS_MIN ? (
            <Box
              data-testid="settings-columns"
              sx={{
                display: 'grid',
                gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
                alignItems: 'start',
                gap: 2.5,
              }}
            >
              {TWO_COLUMNS.map((keys, i) => (
                <Fragment key={i}>{stack(keys)}</Fragment>
              ))}
            </Box>
          ) : (
            stack(ONE_COLUMN)
          )}
        </Box>
      </Box>
    </SnackHost>
  );
}
