/*
 * Lists the doses recorded for the family, newest first, and lets the user open or delete one. The
 * section runs the query and leaves its loading and failure states to the query area, which calls
 * the drawing function with the doses. Each tile gets its member's name and a delete callback from
 * the section, so the tile itself holds no data access. Deleting goes through the controller's
 * mutation, which is given the confirmation question along with the id.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import type { VaccinationResponse } from '../../api';
import { isolated } from '../../core/i18n/bidi';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { showDangerConfirmDialog, useSnack } from '../../core/ui';
import { EmptyState } from '../../core/ui/EmptyState';
import { QueryArea } from '../../core/ui/QueryArea';
import { newestFirst } from './models';
import { useVaccinationsController, vaccinationsProvider } from './queries';
import { SectionTitle, localDay, useMemberName } from './vaccinationParts';
import { failureKey } from '../../core/queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * One row of the list. Opening is handled here by navigation, while deleting is left to the
 * parent, which has the mutation and the messages.
 */
function DoseTile({
  vaccination: v,
  memberName,
  onDelete,
}: {
  vaccination: VaccinationResponse;
  /** The family's doses share one list, so each says whose it is. */
  memberName: string | undefined;
  onDelete: () => void;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const navigate = useNavigate();
  // The name part is left out while the member is unknown, so no stray separator appears: two
  // parts give one dot, three give two. The same line goes into the delete button's label, which
  // tells apart two doses of one vaccine.
  const doseLine = [
    ...(memberName ? [isolated(memberName)] : []),
    tr('vaccinations.doseOf', { params: { dose: dg(v.doseNumber), total: dg(v.totalDoses) } }),
    localDay(v.administeredAt),
  ].join(' · ');
  // The two buttons are siblings in the row, because a button may not contain another and a tap on
  // delete must not also open the dose. The id is encoded for the path, so a slash in it cannot
  // add a segment.
  return (
    <Box
      component="li"
      sx={{ ...card, listStyle: 'none', mb: 1, display: 'flex', alignItems: 'center' }}
    >
      <ButtonBase
        onClick={() => void navigate(`/vaccinations/${encodeURIComponent(v.id)}`)}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'start',
          p: 1.5,
          borderRadius: '14px',
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="subtitle2"
            component="p"

            sx={{ fontWeight: 700, color: tovu.textStrong, ...wrapAnywhere }}
          >
            <bdi>{pieces(v.name)}</bdi>
          </Typography>
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {doseLine}
          </Typography>
        </Box>
      </ButtonBase>
      <Tooltip title={tr('common.delete')}>
        <IconButton
          aria-label={tr('common.deleteNamed', { params: { name: `${v.name}, ${doseLine}` } })}
          onClick={onDelete}
          sx={{ mx: 0.5 }}
        >
          <DeleteOutlineIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

export function Administered() {
  const { tr, dg } = useL10n();
  const snack = useSnack();
  // Kept in a variable because the query and the query area need the same key.
  const options = vaccinationsProvider();
  const list = useQuery(options);
  const { remove } = useVaccinationsController();
  const memberName = useMemberName();
  // Takes the whole dose, not just its id, since the question names the vaccine and its dose
  // numbers.
  const onDelete = (v: VaccinationResponse) =>
    remove.mutate(v.id, {
      // Handed over as a function, so the dialog is not opened at this point but when the mutation
      // calls it.
      ask: () =>
        showDangerConfirmDialog({
          title: tr('vaccinations.deleteTitle'),
          body: tr('vaccinations.deleteConfirm', {
            params: { name: isolated(v.name), dose: dg(v.doseNumber), total: dg(v.totalDoses) },
          }),
          confirmLabel: tr('common.delete'),
        }),
      // A failure is told in a snack message, as the row has no place for an error.
      onError: (e) => snack(tr(failureKey(e, 'vaccinations.errorDelete'))),
    });
  return (
    <section aria-labelledby="vx-doses">
      <SectionTitle>
        <span id="vx-doses">{tr('vaccinations.administeredTitle')}</span>
      </SectionTitle>
      <QueryArea query={list} queryKey={options.queryKey} space={2}>
        {(doses) =>
          doses.length === 0 ? (
            <EmptyState
              emoji="💉"
              title={tr('vaccinations.emptyTitle')}
              hint={tr('vaccinations.emptyHint')}
            />
          ) : (
            <Box component="ul" sx={{ m: 0, p: 0 }}>
              {newestFirst(doses).map((v) => (
                <DoseTile
                  key={v.id}
                  vaccination={v}
                  memberName={memberName(v.familyMemberId)}
                  onDelete={() => onDelete(v)}
                />
              ))}
            </Box>
          )
        }
      </QueryArea>
    </section>
  );
}
