import { Box, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { Fragment, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { biometricAvailableProvider } from '../../core/auth';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { SnackHost } from '../../core/ui';
import { AppearanceControls } from './AppearanceControls';
import { Group, ROWS } from './SettingsRows';
import { Block, CollapsibleSection, Section, SectionHead } from './SettingsSections';
import {
  BiometricTile,
  HealthSwitches,
  SubscriptionTile,
  type AccountSwitchCalls,
} from './SettingsTiles';

/** From this width of the page body the sections stand in two columns. */
export const SETTINGS_TWO_COLUMNS_MIN = 900;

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
  // A device that cannot unlock the app has nothing to show under Security: no heading alone.
  const noUnlock = useQuery(biometricAvailableProvider()).data === false;
  // Kept here, so that a section stays open when the page crosses to two columns.
  const [opened, setOpened] = useState<Partial<Record<SectionKey, boolean>>>({});
  // Made once: opening or closing one section draws that section alone.
  const toggles = useMemo(() => {
    const on = (key: SectionKey) => (open: boolean) => setOpened((o) => ({ ...o, [key]: open }));
    return {
      privacy: on('privacy'),
      account: on('account'),
      education: on('education'),
      help: on('help'),
    };
  }, []);
  const fixed = useMemo(
    () => ({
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
      health: (
        <Section>
          <SectionHead label="settings.sectionHealth" />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Group rows={ROWS.health} />
            <HealthSwitches calls={switches} />
          </Box>
        </Section>
      ),
    }),
    [switches],
  );
  const collapsible = (key: keyof typeof toggles, label: StringKey) => (
    <CollapsibleSection
      label={label}
      rows={ROWS[key]}
      expanded={opened[key] === true}
      onToggle={toggles[key]}
    />
  );
  const sections: Record<SectionKey, ReactNode> = {
    ...fixed,
    privacy: collapsible('privacy', 'settings.sectionPrivacy'),
    account: collapsible('account', 'settings.sectionAccount'),
    education: collapsible('education', 'settings.sectionEducation'),
    help: collapsible('help', 'settings.sectionHelp'),
  };
  const stack = (keys: readonly SectionKey[]) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, minWidth: 0 }}>
      {keys
        .filter((k) => !(k === 'security' && noUnlock))
        .map((k) => (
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
