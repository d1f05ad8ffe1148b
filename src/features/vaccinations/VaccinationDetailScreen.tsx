/*
 * Loads one recorded dose by its id and shows it under a page bar. The route component takes the
 * id from the path and hands it to the screen, which runs the query and picks a loading, error or
 * loaded body. The loaded body lays the record out as labelled rows and leaves out optional fields
 * that are empty. Texts of the record go through `pieces` inside a `bdi`, so that their writing
 * direction does not disturb the text around them.
 */
import { Box, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { Dayjs, VaccinationResponse } from '../../api';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { TovuErrorView, TovuLoading } from '../../core/ui';
import { PageBar } from '../../core/ui/PageBar';
import { vaccinationDetailProvider } from './queries';
import { useMemberName } from './vaccinationParts';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** The local day of an instant, in both calendars. */
const bothCalendars = (instant: Dayjs) => formatHijriGregorian(instant.local().toDate());

/**
 * The label keeps its 140 px because it may not shrink. `minWidth: 0` lets the value get narrower
 * than its longest word; without it a flex item could push the row wider than the screen.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 1 }}>
      <Typography variant="body2" sx={{ width: 140, flexShrink: 0, color: tovu.textMuted }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, ...wrapAnywhere }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Rejects an empty string as well as undefined, and narrows the type so that the markup after it
 * can use the field as a string.
 */
const present = (text: string | undefined): text is string => !!text;

function Body({ vaccination: v }: { vaccination: VaccinationResponse }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  // The hook returns a lookup function, called here with the dose's member id. A falsy name leaves
  // the whole member row out.
  const memberName = useMemberName()(v.familyMemberId);
  return (
    <Box sx={{ px: 2.5, py: 3 }}>
      <Typography
        variant="h4"
        component="h2"

        sx={{ color: tovu.textStrong, ...wrapAnywhere, fontSize: 28 }}
      >
        <bdi>{pieces(v.name)}</bdi>
      </Typography>
      <Typography variant="subtitle1" sx={{ mt: 1, mb: 2 }}>
        {tr('vaccinations.doseOf', { params: { dose: dg(v.doseNumber), total: dg(v.totalDoses) } })}
      </Typography>
      {memberName ? (
        <Row label={tr('vaccinations.labelMember')}>
          <bdi>{pieces(memberName)}</bdi>
        </Row>
      ) : null}
      <Row label={tr('vaccinations.labelAdministeredAt')}>
        <bdi>{pieces(bothCalendars(v.administeredAt))}</bdi>
      </Row>
      {present(v.manufacturer) ? (
        <Row label={tr('vaccinations.labelManufacturer')}>
          <bdi>{pieces(v.manufacturer)}</bdi>
        </Row>
      ) : null}
      {present(v.lotNumber) ? (
        <Row label={tr('vaccinations.labelLotNumber')}>
          <bdi>{pieces(v.lotNumber)}</bdi>
        </Row>
      ) : null}
      {present(v.site) ? (
        <Row label={tr('vaccinations.labelSite')}>
          <bdi>{pieces(v.site)}</bdi>
        </Row>
      ) : null}
      {present(v.notes) ? (
        <>
          <Typography variant="subtitle2" component="h3" sx={{ mt: 2, color: tovu.textStrong }}>
            {tr('vaccinations.labelNotes')}
          </Typography>
          <Typography
            variant="body2"

            sx={{ mt: 0.5, whiteSpace: 'pre-wrap', ...wrapAnywhere }}
          >
            <bdi>{pieces(v.notes)}</bdi>
          </Typography>
        </>
      ) : null}
    </Box>
  );
}

/** "/vaccinations/:id": one recorded dose in full; it only reads. */
export function VaccinationDetailScreen({ id }: { id: string }) {
  const { tr } = useL10n();
  const queryClient = useQueryClient();
  // Kept in a variable because the retry invalidates the same query key that `useQuery` reads,
  // which makes the mounted query load again.
  const options = vaccinationDetailProvider(id);
  const detail = useQuery(options);

  let body;
  // Pending and error are ruled out in turn, so `detail.data` is known to be defined in the last
  // branch. A refetch that fails also counts as an error and replaces a dose already on show.
  if (detail.isPending) body = <TovuLoading />;
  else if (detail.isError)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
        <TovuErrorView
          error={detail.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })}
        />
      </Box>
    );
  else body = <Body vaccination={detail.data} />;

  // The bar stands outside the three states, so the way back is there while loading and after a
  // failure too.
  return (
    <>
      <PageBar sticky back="/vaccinations" title={tr('vaccinations.detailTitle')} />
      {body}
    </>
  );
}

export function VaccinationDetailRoute() {
  return <VaccinationDetailScreen id={usePathParam('id')} />;
}
