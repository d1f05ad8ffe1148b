/*
 * Shows one member's details as a card with edit and delete buttons. Values are turned into text
 * first, with a dash standing in for absent ones, and then laid out as a description list. Editing
 * is left to the parent through onEdit, while deletion is run here: the mutation receives the
 * typed confirmation along with its outcomes, leaving for the member list on success and showing a
 * snack on failure.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { isolated } from '../../core/i18n/bidi';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import {
  relationshipLabel,
  useFamilyMembersController,
  type FamilyMember,
} from '../../core/members';
import { useReplace } from '../../core/routing/history';
import { useCardSx, useTovu } from '../../core/theme';
import { showTypedConfirmDialog, useSnack } from '../../core/ui';
import { MemberAvatar } from './MemberAvatar';
import { measurementText, parseServiceDate } from './memberForms';
import { failureKey } from '../../core/queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * Stands in for a detail with no value, so every row keeps its place in the card.
 */
const MISSING = '—';

/**
 * Renders a dt and dd pair, so it belongs inside a dl. The fixed label width lines the values up
 * across rows, and the zero minimum width lets a long value wrap within its own column.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const tovu = useTovu();
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Typography
        variant="labelLarge"
        component="dt"
        sx={{ width: 120, flexShrink: 0, color: tovu.textMuted }}
      >
        {label}
      </Typography>
      <Typography variant="body2" component="dd" sx={{ m: 0, flex: 1, minWidth: 0 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The member's birth date as the card shows it. */
export function birthDateText(member: FamilyMember, dg: (v: unknown) => string): string {
  const parsed = parseServiceDate(member.dateOfBirth);
  // A parsed date goes through the shared Hijri and Gregorian formatter.
  if (parsed) return formatHijriGregorian(parsed.toDate());
  // Text that did not parse is still shown as it came, with its digits passed through dg, so the
  // information is not lost. An absent or empty date becomes the dash.
  return member.dateOfBirth ? dg(member.dateOfBirth) : MISSING;
}

export function ProfileCard({
  member,
  memberId,
  onEdit,
  focusEdit = false,
}: {
  /**
   * The avatar and the deletion take memberId as given by the parent; this card does not read the
   * id from the member.
   */
  member: FamilyMember;
  memberId: string;
  onEdit: () => void;
  /** The edit button takes the focus when the card is drawn (the edit form has just closed). */
  focusEdit?: boolean;
}) {
  const { tr, dg, lang } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const { deleteMember } = useFamilyMembersController();
  const replaceWith = useReplace();
  const showSnack = useSnack();
  // Used twice: an empty label leaves the line under the name blank, while the detail row shows
  // the dash instead.
  const relationship = relationshipLabel(lang, member.relationship);
  // Any value other than the two known ones, including an absent one, shows the dash.
  const gender =
    member.gender === 'male'
      ? tr('memberDetail.genderMale')
      : member.gender === 'female'
        ? tr('memberDetail.genderFemale')
        : MISSING;

  const remove = () =>
    deleteMember.mutate(memberId, {
      // The confirmation is handed to the mutation as a callback instead of being awaited first,
      // unlike the deletion in the member list. The phrase to type is the member's name exactly as
      // stored.
      ask: () =>
        showTypedConfirmDialog({
          title: tr('memberDetail.deleteTitle'),
          body: tr('memberDetail.deleteBody', { params: { name: member.name } }),
          phrase: member.name,
          confirmLabel: tr('common.delete'),
        }),
      // The page's member is gone after a successful delete, so the view moves to the list.
      onSuccess: () => replaceWith('/members'),
      // On failure the card stays where it is and the reason appears as a snack.
      onError: (e) => showSnack(tr(failureKey(e, 'memberDetail.deleteFailed'))),
    });

  // Age, weight and height are compared with undefined, so a 0 is shown as a number, whereas an
  // empty blood type counts as missing. The edit button's autoFocus acts only when the button
  // mounts, so focusEdit must already be true when the card is first drawn; changing it later
  // moves nothing.
  return (
    <Box sx={{ ...card, p: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <MemberAvatar member={member} memberId={memberId} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="h5" component="h2" sx={wrapAnywhere}>
            <bdi>{pieces(member.name)}</bdi>
          </Typography>
          <Typography variant="body1">{relationship}</Typography>
        </Box>
      </Box>
      <Stack component="dl" spacing={1.5} sx={{ mt: 2.5, mb: 0 }}>
        <DetailRow label={tr('memberDetail.fieldRelationship')} value={relationship || MISSING} />
        <DetailRow
          label={tr('memberDetail.fieldAge')}
          value={member.age === undefined ? MISSING : dg(member.age)}
        />
        <DetailRow label={tr('memberDetail.fieldDob')} value={birthDateText(member, dg)} />
        <DetailRow label={tr('memberDetail.fieldGender')} value={gender} />
        <DetailRow
          label={tr('memberDetail.fieldBloodType')}
          value={member.bloodType ? isolated(member.bloodType) : MISSING}
        />
        <DetailRow
          label={tr('memberDetail.fieldWeight')}
          value={
            member.weightKg === undefined
              ? MISSING
              : `${dg(measurementText(member.weightKg))} ${tr('common.kg')}`
          }
        />
        <DetailRow
          label={tr('memberDetail.fieldHeight')}
          value={
            member.heightCm === undefined
              ? MISSING
              : `${dg(measurementText(member.heightCm))} ${tr('common.cm')}`
          }
        />
      </Stack>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 2 }}>
        <Button
          variant="contained"
          startIcon={<EditOutlined />}
          onClick={onEdit}
          autoFocus={focusEdit}
        >
          {tr('memberDetail.editButton')}
        </Button>
        <Button
          variant="outlined"
          color="error"
          startIcon={<DeleteOutlined />}
          onClick={remove}
          sx={{ borderColor: tovu.danger, color: tovu.danger }}
        >
          {tr('common.delete')}
        </Button>
      </Box>
    </Box>
  );
}
