/*
 * Draws the family member list, with ways to open, add and delete a member. The route's flag
 * travels from MembersRoute through MembersScreen to MembersBody, where an effect turns it into an
 * opened add dialog. MembersBody reads the member query and picks one of four bodies: loading,
 * error, empty or the grid of rows. A row navigates by itself but hands deletion back to
 * MembersBody, which asks for confirmation before it starts the mutation. The heading, add button
 * and dialog slot sit outside that choice, so they stay mounted whichever body is shown.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import { Box, ButtonBase, Fab, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { DialogSlot, type DialogSlotHandle } from '../../core/ui/DialogSlot';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useTovu } from '../../core/theme';
import { useAddFlag } from '../../core/routing/routeArgs';
import { WIDE_MIN_WIDTH } from '../../core/layouts';
import { useL10n, type L10n } from '../../core/i18n/l10n';
import {
  familyMembersProvider,
  memberPagePath,
  relationshipLabel,
  useFamilyMembersController,
  type FamilyMember,
} from '../../core/members';
import {
  PullToRefresh,
  showDangerConfirmDialog,
  SnackHost,
  TovuLoading,
  useSnack,
} from '../../core/ui';
import { AddMemberDialog } from './AddMemberDialog';
import { useCardSx } from '../../core/theme';
import { MemberCardAvatar, MembersLoadError } from './familyParts';
import { isolated } from '../../core/i18n/bidi';
import { measurementText } from './memberForms';
import { failureKey } from '../../core/queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** The muted line under a member's name; empty parts are left out. */
export function memberSubtitle({ lang, tr, dg }: L10n, member: FamilyMember): string {
  const parts = [relationshipLabel(lang, member.relationship)];
  // The tests are against undefined, not for truthiness, so an age of 0 still gets its part. A
  // member with age 0 and height 52 but no blood type or weight gives three parts: relationship,
  // age, height.
  if (member.age !== undefined) parts.push(`${dg(member.age)} ${tr('common.year')}`);
  // Isolation keeps the sign of a value such as "O+" on its proper side when the surrounding text
  // runs right to left.
  if (member.bloodType !== undefined) parts.push(isolated(member.bloodType));
  if (member.weightKg !== undefined) {
    parts.push(`${dg(measurementText(member.weightKg))} ${tr('common.kg')}`);
  }
  if (member.heightCm !== undefined) {
    parts.push(`${dg(measurementText(member.heightCm))} ${tr('common.cm')}`);
  }
  return parts.join(' · ');
}

/**
 * The icon is hidden from screen readers, so only the title and text are announced. The title is
 * drawn as a paragraph because this typography variant would otherwise become a heading element.
 */
export function EmptyState({ icon, title, text }: { icon: string; title: string; text: string }) {
  const tovu = useTovu();
  return (
    <Stack sx={{ alignItems: 'center', py: 4, textAlign: 'center' }}>
      <Box component="span" aria-hidden sx={{ fontSize: 48, lineHeight: 1.2 }}>
        {icon}
      </Box>
      <Typography variant="subtitle1" component="p" sx={{ mt: 2 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ mt: 1, color: tovu.textMuted }}>
        {text}
      </Typography>
    </Stack>
  );
}

/**
 * The delete button is a sibling of the large tap area, not its child: nested buttons are invalid
 * HTML, and a tap on delete would bubble up and navigate as well. The zero minimum widths let a
 * long name shrink and be cut off instead of pushing the delete button out. The delete label
 * includes the name so that screen readers can tell the rows' buttons apart.
 */
function MemberRow({ member, onDelete }: { member: FamilyMember; onDelete: () => void }) {
  const l10n = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const navigate = useNavigate();
  const subtitle = memberSubtitle(l10n, member);
  return (
    <Box role="listitem" sx={{ ...card, display: 'flex', alignItems: 'center', pe: 0.5 }}>
      <ButtonBase
        onClick={() => void navigate(memberPagePath(member.id))}
        sx={{
          flex: 1,
          minWidth: 0,
          p: 1.5,
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'start',
          borderRadius: '14px',
        }}
      >
        <MemberCardAvatar
          member={member}
          radius={22}
          background={tovu.primarySoft}
          color={tovu.primary}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="span" noWrap sx={{ display: 'block' }}>
            <bdi>{pieces(member.name)}</bdi>
          </Typography>
          {subtitle ? (
            <Typography
              variant="body2"
              component="span"
              sx={{ display: 'block', color: tovu.textMuted, ...wrapAnywhere }}
            >
              {subtitle}
            </Typography>
          ) : null}
        </Box>
      </ButtonBase>
      <Tooltip title={l10n.tr('members.deleteTooltip')}>
        <IconButton
          aria-label={`${l10n.tr('members.deleteTooltip')} ${member.name}`}
          onClick={onDelete}
        >
          <DeleteOutlined />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** The route's screen: "/members", with "?add=1" opening the add dialog. */
export function MembersRoute() {
  return <MembersScreen openAdd={useAddFlag()} />;
}

/**
 * The body is a component of its own so that its useSnack call runs beneath SnackHost; called
 * here, the hook would sit outside the host.
 */
export function MembersScreen({ openAdd }: { openAdd: boolean }) {
  return (
    <SnackHost>
      <MembersBody openAdd={openAdd} />
    </SnackHost>
  );
}

function MembersBody({ openAdd }: { openAdd: boolean }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const { refresh, deleteMember } = useFamilyMembersController();
  const members = useQuery(familyMembersProvider());
  const showSnack = useSnack();
  // Handle for opening the dialog imperatively. Both the route effect and the add button use it,
  // so this component holds no open state.
  const adder = useRef<DialogSlotHandle<true>>(null);
  // A ref and not state, because changing it must not cause another render.
  const openedFromRoute = useRef(false);
  // With noSsr the first render already has the real match, so the add button does not start at
  // the narrow position and then jump on wide windows.
  const wide = useMediaQuery(`(min-width:${WIDE_MIN_WIDTH}px)`, { noSsr: true });

  useEffect(() => {
    // A later entry of this screen with the flag opens it again.
    if (!openAdd) openedFromRoute.current = false;
    // The mark lets one entry open the dialog once, even if the effect runs twice for the same
    // flag, as in React's strict mode. Flag values true, false, true open it twice, since the
    // false in between clears the mark.
    if (!openAdd || openedFromRoute.current) return;
    openedFromRoute.current = true;
    // Child refs are attached before effects run, so the slot's handle is already there on the
    // first pass.
    adder.current?.open(true);
  }, [openAdd]);

  // Asked through the app's confirmation, whose open state is its own: the list behind it
  // is not drawn again when it opens or closes.
  const askDelete = async (member: FamilyMember) => {
    const yes = await showDangerConfirmDialog({
      title: tr('members.deleteTitle'),
      body: tr('members.deleteBody', { params: { name: member.name } }),
      confirmLabel: tr('common.delete'),
    });
    // Anything but a confirmed answer ends here, before the mutation has started.
    if (!yes) return;
    // Only failure is handled here: the error is mapped to a message key, with the general delete
    // message passed as the fallback, and shown as a snack.
    deleteMember.mutate(member.id, {
      onError: (e) => showSnack(tr(failureKey(e, 'members.deleteFailed'))),
    });
  };

  // The order of the branches matters: data is read only after the pending and error states are
  // ruled out, and the empty check comes before the grid so that a count of zero is never drawn.
  let body;
  if (members.isPending || members.isFetching) {
    body = <TovuLoading />;
  } else if (members.isError) {
    body = (
      <MembersLoadError
        error={members.error}
        loadErrorKey="members.loadError"
        sx={{ bgcolor: tovu.dangerSoft, width: '100%' }}
        textColor={tovu.danger}
      />
    );
  } else if (members.data.items.length === 0) {
    body = <EmptyState icon="👪" title={tr('members.emptyTitle')} text={tr('members.emptyBody')} />;
  } else {
    const items = members.data.items;
    // The column count follows the width of the wrapping container, not the window: 600px gives
    // one column, 700px two and 1100px three. The row key joins the id with the index, so two
    // items with the same id still have distinct keys.
    body = (
      <>
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {tr('members.count', { params: { n: dg(items.length) } })}
        </Typography>
        <Box sx={{ containerType: 'inline-size' }}>
          <Box
            role="list"
            sx={{
              display: 'grid',
              // Columns never grow to fit a long name: it is cut short inside its row.
              gridTemplateColumns: 'minmax(0, 1fr)',
              columnGap: 2,
              rowGap: 1.5,
              '@container (min-width: 640px)': { gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' },
              '@container (min-width: 1000px)': {
                gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              },
            }}
          >
            {items.map((m, i) => (
              <MemberRow key={`${m.id}:${i}`} member={m} onDelete={() => void askDelete(m)} />
            ))}
          </Box>
        </Box>
      </>
    );
  }

  // The add button is fixed to the window, and the large bottom padding lets the last row scroll
  // clear of it. On narrow windows it sits 80px plus the safe area inset above the bottom edge.
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ p: { xs: 2, sm: 3 }, pb: 12 }}>
        <Stack spacing={2}>
          <Typography variant="h4" component="h1">
            {tr('members.title')}
          </Typography>
          {body}
        </Stack>
        <Fab
          variant="extended"
          color="primary"
          onClick={() => adder.current?.open(true)}
          sx={{
            position: 'fixed',
            zIndex: 2,
            insetInlineEnd: { xs: 16, md: 24 },
            // Above the bottom bar on narrow windows; the side rail leaves the corner free.
            bottom: wide ? 24 : 'calc(64px + env(safe-area-inset-bottom) + 16px)',
            gap: 1,
          }}
        >
          <PersonAddAlt1 />
          {tr('members.addMember')}
        </Fab>
      </Box>
      <DialogSlot ref={adder}>
        {(_, close, open) => <AddMemberDialog open={open} onClose={close} />}
      </DialogSlot>
    </PullToRefresh>
  );
}
