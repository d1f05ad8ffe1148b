/*
 * Shows one patient's records under a row of tabs, with a single panel for the chosen one. The
 * route takes the id from the path and hands it to the screen, which holds the chosen tab in
 * state. The panel finds that tab's spec, runs its read through a query and draws the outcome:
 * loading, refusal, failure, nothing recorded, or the rows the spec makes of the records.
 */
import { Box, Stack, Tab, Tabs, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { usePathParam } from '../../core/routing/routeArgs';
import { useCardSx, useTovu } from '../../core/theme';
import { PageBar, TovuLoading } from '../../core/ui';
import { PartnerAccessException } from './models';
import { partnerTabProvider } from './queries';
import { ACCESS_PANEL, PARTNER_TABS, shortPatientId, type PartnerTab } from './tabs';
import type { PartnerAccess } from './models';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * Drawn when a read ends in a PartnerAccessException. The symbol is hidden from screen readers, so
 * the title and body must carry the whole meaning.
 */
function AccessPanel({ access }: { access: PartnerAccess }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const shown = ACCESS_PANEL[access];
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center', py: 6, px: 2 }}>
      <Typography aria-hidden sx={{ fontSize: 44, lineHeight: 1.2 }}>
        {shown.symbol}
      </Typography>
      <Typography variant="h6" component="h2">
        {tr(shown.title)}
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr(shown.body)}
      </Typography>
    </Stack>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <Typography variant="body1" sx={{ textAlign: 'center', py: 6 }}>
      {text}
    </Typography>
  );
}

/** One tab's records, read each time the tab is shown. */
function PartnerTabPage({ patientId, tab }: { patientId: string; tab: PartnerTab }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  // The tab row is built from the same list of [tab, spec] pairs, so a tab chosen there is found
  // here. A PartnerTab without a pair would make this line throw.
  const spec = PARTNER_TABS.find(([t]) => t === tab)![1];
  const read = useQuery(partnerTabProvider(patientId, tab, () => spec.read(patientId)));
  if (read.isPending) return <TovuLoading />;
  if (read.isError) {
    return read.error instanceof PartnerAccessException ? (
      <AccessPanel access={read.error.access} />
    ) : (
      <Centred text={tr('partner.loadError')} />
    );
  }
  // Pending and failed reads have returned by now, so `data` is present and an empty list really
  // means no records.
  if (read.data.length === 0) return <Centred text={tr('partner.noData')} />;
  return (
    <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {read.data.map((record, i) => {
        // Rows hold no state, so the index will do as their key: an element reused for another
        // record is simply redrawn.
        const row = spec.row(record, tr);
        return (
          <Box component="li" key={i} sx={{ ...card, p: 2 }}>
            <Typography variant="subtitle1" sx={wrapAnywhere}>
              <bdi>{pieces(row.title)}</bdi>
            </Typography>
            {row.subtitle ? (
              <Typography variant="body2" sx={{ color: tovu.textMuted, ...wrapAnywhere }}>
                <bdi>{pieces(row.subtitle)}</bdi>
              </Typography>
            ) : null}
          </Box>
        );
      })}
    </Stack>
  );
}

/** "/partner/patients/:id": seven read-only tabs of one patient's records. */
export function PartnerPatientDetailScreen({ patientId }: { patientId: string }) {
  const { tr } = useL10n();
  const [tab, setTab] = useState<PartnerTab>('reports');
  // One panel is in the page at a time, so just the selected tab names a panel in aria-controls.
  // The panel's key remounts it on each change of tab.
  return (
    <Box component="main">
      <PageBar
        title={tr('partner.patientTitle', { params: { id: shortPatientId(patientId) } })}
        back="/partner/patients"
      />
      <Box sx={{ maxWidth: 720, mx: 'auto', borderBottom: 1, borderColor: 'divider' }}>
        <Tabs
          value={tab}
          onChange={(_, next: PartnerTab) => setTab(next)}
          variant="scrollable"
          scrollButtons="auto"
          allowScrollButtonsMobile
        >
          {PARTNER_TABS.map(([t, s]) => (
            <Tab
              key={t}
              value={t}
              label={tr(s.label)}
              id={`partner-tab-${t}`}
              aria-controls={t === tab ? `partner-tabpanel-${t}` : undefined}
            />
          ))}
        </Tabs>
      </Box>
      <Box
        role="tabpanel"
        id={`partner-tabpanel-${tab}`}
        aria-labelledby={`partner-tab-${tab}`}
        sx={{ px: 2.5, py: 2, maxWidth: 720, mx: 'auto' }}
      >
        <PartnerTabPage key={tab} patientId={patientId} tab={tab} />
      </Box>
    </Box>
  );
}

/**
 * Keyed by id, so moving straight from one patient to another mounts a new screen, back on the
 * reports tab.
 */
export function PartnerPatientDetailRoute() {
  const id = usePathParam('id');
  return <PartnerPatientDetailScreen key={id} patientId={id} />;
}
