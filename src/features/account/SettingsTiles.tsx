/*
 * Draws the hub's cards that hold live values: the plan, device unlock and the two health
 * switches. Values come from queries, and a switch is never moved ahead of its source: a change is
 * sent or stored first, then the query is invalidated, and the fresh read moves the switch. While
 * that runs the switch is disabled. The two health switches share one profile query, so a re-read
 * caused by either brings both up to date.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import DocumentScanner from '@mui/icons-material/DocumentScanner';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Groups from '@mui/icons-material/Groups';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, Button, CircularProgress, Switch, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useId, useRef, useState, type ReactNode } from 'react';
import {
  biometricAvailableProvider,
  biometricEnabledProvider,
  getBiometricService,
  useSessionStore,
} from '../../core/auth';
import { useL10n } from '../../core/i18n/l10n';
import { tovuOf, useTovu } from '../../core/theme';
import { useSingleFlightAction } from '../../core/queries';
import { useMounted, useSnack } from '../../core/ui';
import type { Profile } from './models';
import { accountKeys, profileProvider } from './queries';
import { subscriptionKeys, subscriptionProvider } from './subscription';

// Made once for every tile and switch of the hub: a switch's tap draws only its own row.
const Tile = styled(Box)(({ theme }) => ({
  backgroundColor: tovuOf(theme).surface,
  border: `1px solid ${tovuOf(theme).outline}`,
  borderRadius: 14,
  padding: theme.spacing(1.5, 2),
}));
const Row = styled(Box)(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1.5),
  padding: theme.spacing(0.5, 0),
}));
const RowIcon = styled(Box)(({ theme }) => ({ display: 'flex', color: tovuOf(theme).textStrong }));
/**
 * minWidth 0 lets long texts wrap within the row; a flex item otherwise refuses to get narrower
 * than its content.
 */
const RowTexts = styled(Box)({ flex: 1, minWidth: 0 });
const RowTitle = styled(Typography)(({ theme }) => ({ color: tovuOf(theme).textStrong }));
const RowSubtitle = styled(Typography)(({ theme }) => ({ color: tovuOf(theme).textMuted }));

/** One card of the hub. */
export function TileCard({ children }: { children: ReactNode }) {
  return <Tile>{children}</Tile>;
}

/** A switch with a leading icon, a title and a muted subtitle; the whole row names the switch. */
export function SwitchRow({
  icon,
  title,
  subtitle,
  checked,
  disabled,
  onChange,
}: {
  icon?: ReactNode;
  title: string;
  subtitle: string;
  checked: boolean;
  disabled?: boolean;
  /**
   * Gets the wanted value. The switch is controlled, so it stays where it is until the caller
   * passes a new checked.
   */
  onChange: (value: boolean) => void;
}) {
  // Several rows stand on one page, so each needs ids of its own to tie title and subtitle to its
  // input.
  const id = useId();
  return (
    <Row>
      {icon ? <RowIcon>{icon}</RowIcon> : null}
      <RowTexts>
        <RowTitle id={`${id}-t`} variant="body1">
          {title}
        </RowTitle>
        <RowSubtitle id={`${id}-s`} variant="body2">
          {subtitle}
        </RowSubtitle>
      </RowTexts>
      <Switch
        checked={checked}
        disabled={disabled}
        onChange={(_, value) => onChange(value)}
        slotProps={{ input: { 'aria-labelledby': `${id}-t`, 'aria-describedby': `${id}-s` } }}
      />
    </Row>
  );
}

/** The plan as the service reports it; the tier is shown untranslated. */
export function SubscriptionTile() {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const plan = useQuery(subscriptionProvider());
  const row = { display: 'flex', alignItems: 'center', gap: 1.5 } as const;
  let body: ReactNode;
  // Asked first, because a failed re-read can leave an older plan in data, which would otherwise
  // be shown as if current.
  if (plan.isError) {
    body = (
      <Box sx={row}>
        <ErrorOutlined sx={{ color: tovu.danger }} />
        <Typography variant="body2" sx={{ flex: 1 }}>
          {tr('settings.subscriptionError')}
        </Typography>
        <Button
          onClick={() => void queryClient.invalidateQueries({ queryKey: subscriptionKeys.all })}
        >
          {tr('settings.subscriptionRetry')}
        </Button>
      </Box>
    );
  } else if (plan.isPending) {
    body = (
      <Box sx={row}>
        <CircularProgress size={18} aria-label={tr('settings.subscriptionLoading')} />
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {tr('settings.subscriptionLoading')}
        </Typography>
      </Box>
    );
  } else if (!plan.data || plan.data.tier === '') {
    // Reached with no plan or an empty tier; the features are not looked at, so { tier: '',
    // features: ['a', 'b'] } ends here too.
    body = (
      <Box sx={row}>
        <WorkspacePremium sx={{ color: tovu.textMuted }} />
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {tr('settings.subscriptionEmpty')}
        </Typography>
      </Box>
    );
  } else {
    // The tier comes from the service in any script, so bdi keeps it from upsetting the direction
    // of the text around it. The count is put into the language's digits: 12 features read ١٢ in
    // Arabic.
    body = (
      <Box sx={row}>
        <WorkspacePremium sx={{ color: tovu.textStrong }} />
        <Box>
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {tr('settings.subscriptionPlan')}
          </Typography>
          <Typography variant="subtitle1" component="p" sx={{ color: tovu.textStrong }}>
            <bdi>{plan.data.tier}</bdi>
          </Typography>
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {tr('settings.subscriptionFeatures', {
              params: { count: dg(plan.data.features.length) },
            })}
          </Typography>
        </Box>
      </Box>
    );
  }
  return <TileCard>{body}</TileCard>;
}

/**
 * The device-unlock switch: turning it on asks for the device's authentication first; the
 * flag takes effect at the next start. Gone on a device without authentication.
 */
export function BiometricTile() {
  const { tr } = useL10n();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const available = useQuery(biometricAvailableProvider());
  const enabled = useQuery(biometricEnabledProvider());
  const [busy, setBusy] = useState(false);
  const flip = useSingleFlightAction(async (on: boolean) => {
    setBusy(true);
    try {
      // Only turning on asks. A refused prompt returns before anything is stored, and the finally
      // block still frees the switch.
      if (on && !(await getBiometricService().authenticate(tr('unlock.reason')))) return;
      await useSessionStore.getState().setBiometricEnabled(on);
      // Has to follow the store, or the old flag would be read again. Awaiting it keeps the switch
      // disabled until the new value is in.
      await queryClient.invalidateQueries({ queryKey: biometricEnabledProvider().queryKey });
    } catch {
      // Storing the flag failed: the switch shows the stored value again.
    } finally {
      if (mounted.current) setBusy(false);
    }
  });
  // Stands below the hooks, which must run in the same order on each render. Only a definite false
  // hides the tile; while the answer is pending it is drawn.
  if (available.data === false) return null;

  return (
    <TileCard>
      <SwitchRow
        icon={<Fingerprint />}
        title={tr('settings.biometricUnlock')}
        subtitle={tr('settings.biometricUnlockSubtitle')}
        checked={enabled.data === true}
        disabled={!enabled.isSuccess || busy}
        onChange={(v) => void flip(v)}
      />
    </TileCard>
  );
}

/** The service's account switches the health section changes; the app gives them. */
export interface AccountSwitchCalls {
  /**
   * Must reject when the service refuses: the rejection is what brings up the error text and skips
   * the re-read.
   */
  setFamilyMode: (enabled: boolean) => Promise<void>;
  setOcrEnabled: (enabled: boolean) => Promise<void>;
}

/**
 * One switch over a flag of the profile. It shows the service's value only: a change is
 * sent first, and the profile read again after the service has taken it.
 */
function ProfileSwitch({
  icon,
  title,
  subtitle,
  errorText,
  flag,
  send,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Called with the value on show, so the text follows the switch; not used after a failed read,
   * when the consent hint takes its place.
   */
  subtitle: (on: boolean) => string;
  errorText: string;
  flag: (p: Profile) => boolean;
  send: (enabled: boolean) => Promise<void>;
}) {
  const { tr } = useL10n();
  const snack = useSnack();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const profile = useQuery(profileProvider());
  const [busy, setBusy] = useState(false);
  // A ref beside the state, because two taps before the next render both see busy as false; the
  // ref changes at once and stops the second.
  const busyNow = useRef(false);
  // A failed re-read still keeps the profile of the last good read at hand.
  const failed = profile.isError;
  // After a failed re-read the flag shows off even if the last good profile had it on.
  const value = !failed && profile.data ? flag(profile.data) : false;
  // Depends on having a profile at all, not on the latest read: a failed first read locks the
  // switch, a failed re-read does not.
  const usable = profile.data !== undefined;

  const flip = async (v: boolean) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await send(v);
      // Skipped when send rejects, so the old value stays. A re-read that fails does not throw
      // here; it shows as the consent hint, not as the error message.
      await queryClient.invalidateQueries({ queryKey: accountKeys.profile });
    } catch {
      if (mounted.current) snack(errorText);
    } finally {
      // Cleared in both outcomes; left set, it would make the switch ignore later taps.
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <TileCard>
      <SwitchRow
        icon={icon}
        title={title}
        subtitle={failed ? tr('settings.consentRequiredHint') : subtitle(value)}
        checked={value}
        disabled={!usable || busy}
        onChange={(v) => void flip(v)}
      />
    </TileCard>
  );
}

/** Family mode and the automatic reading of reports, both kept by the service. */
export function HealthSwitches({ calls }: { calls: AccountSwitchCalls }) {
  // Each switch has its own busy state, so one can be flipped while the other is still waiting.
  const { tr } = useL10n();
  return (
    <>
      <ProfileSwitch
        icon={<Groups />}
        title={tr('settings.familyMode')}
        subtitle={() => tr('settings.familyModeSubtitle')}
        errorText={tr('settings.familyModeError')}
        flag={(p) => p.familyModeEnabled}
        send={calls.setFamilyMode}
      />
      <ProfileSwitch
        icon={<DocumentScanner />}
        title={tr('ocr.settings.toggle')}
        subtitle={(on) =>
          tr(on ? 'ocr.settings.toggleSubtitleEnabled' : 'ocr.settings.toggleSubtitleDisabled')
        }
        errorText={tr('ocr.settings.toggleError')}
        flag={(p) => p.ocrEnabled}
        send={calls.setOcrEnabled}
      />
    </>
  );
}
