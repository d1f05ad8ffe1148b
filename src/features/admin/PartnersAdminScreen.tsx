/*
 * Lists partners as cards under a status filter. The chosen filter is the only state, and it
 * selects both the query and the key that a pull-down refresh reloads, so the two stay on the same
 * list. The shared list component handles loading, failure and empty results.
 */
import { Stack } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { NavCard } from '../../core/ui';
import { AdminList, AdminPage, useLabel } from './adminParts';
import { PARTNER_FILTERS, type PartnerAdminRow } from './models';
import { adminKeys, partnersAdminProvider } from './queries';
import { SelectField } from '../../core/ui/recordFields';

const FILTER_WIDTH = { maxWidth: 280 };

/** A partner card's second line: the status, then the contact address when there is one. */
export function partnerCardLine(p: PartnerAdminRow, status: string): string {
  return p.contactEmail === undefined ? status : `${status} · ${p.contactEmail}`;
}

/** "/partners": the partner organisations, filtered by status. */
export function PartnersAdminScreen() {
  const { tr } = useL10n();
  const label = useLabel();
  // Starts unfiltered, and an empty choice from the select also returns to 'all', so the query
  // always receives a non-empty filter.
  const [filter, setFilter] = useState('all');
  const partners = useQuery(partnersAdminProvider(filter));
  return (
    <AdminPage title={tr('admin.partnersTitle')} refreshKey={adminKeys.partnerList(filter)}>
      <Stack spacing={2} sx={{ pt: 1 }}>
        <SelectField
          label={tr('admin.partnersFilterStatus')}
          value={filter}
          options={PARTNER_FILTERS.map((f) => ({
            value: f,
            label: label('admin.partnerStatus.', f),
          }))}
          onChange={(v) => setFilter(v || 'all')}
          sx={FILTER_WIDTH}
        />
        <AdminList read={partners} loadError="admin.partnersLoadError" empty="admin.partnersEmpty">
          {(rows) => (
            <Stack spacing={1.5}>
              {rows.map((p) => (
                <NavCard
                  key={p.id}
                  to={`/partners/${encodeURIComponent(p.id)}`}
                  title={<bdi>{p.displayName}</bdi>}
                  subtitle={
                    <bdi>{partnerCardLine(p, label('admin.partnerStatus.', p.status))}</bdi>
                  }
                />
              ))}
            </Stack>
          )}
        </AdminList>
      </Stack>
    </AdminPage>
  );
}
