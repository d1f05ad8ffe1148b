import { Avatar, ButtonBase, styled, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { tovuOf } from '../theme';
import { useSelectedChipInView } from '../ui/chipRow';
import type { FamilyMember } from './familyMember';
import { memberCardPhotoProvider } from './queries';
import { memberInitial } from './labels';
import { pieces, wrapAnywhere } from '../ui/longText';

const CHIP_WIDTH = 64;
/** A longer name widens its chip up to this, then takes a second line. */
const CHIP_MAX_WIDTH = 104;
const AVATAR_RADIUS = 24;
const RING = 2;

/** The member's cached photo URL, or null while it loads, fails or does not exist. */
function useCardPhoto(photoUrl: string | undefined): string | null {
  const { data } = useQuery({ ...memberCardPhotoProvider(photoUrl ?? ''), enabled: !!photoUrl });
  return photoUrl ? (data ?? null) : null;
}

export interface MemberChipProps {
  member: FamilyMember;
  selected: boolean;
  /** Gets the member's id: the same function for every chip lets the unchanged ones skip a redraw. */
  onTap: (memberId: string) => void;
}

// The chip's styles, made once for every chip: a fresh `sx` object per chip was serialised
// again for every chip of the row at each tap.
const ChipButton = styled(ButtonBase)(({ theme }) => ({
  minWidth: CHIP_WIDTH,
  maxWidth: CHIP_MAX_WIDTH,
  flexShrink: 0,
  flexDirection: 'column',
  // Two lines of name still fit the row's height.
  gap: theme.spacing(0.25),
  padding: theme.spacing(0.25, 0.5),
  borderRadius: Number(theme.shape.borderRadius) * 2,
}));
const Ring = styled('span', { shouldForwardProp: (p) => p !== 'selected' })<{ selected: boolean }>(
  ({ theme, selected }) => ({
    display: 'block',
    padding: RING,
    borderRadius: '50%',
    border: `${RING}px solid`,
    borderColor: selected ? tovuOf(theme).primary : 'transparent',
  }),
);
const ChipAvatar = styled(Avatar)(({ theme }) => ({
  width: AVATAR_RADIUS * 2,
  height: AVATAR_RADIUS * 2,
  backgroundColor: tovuOf(theme).primarySoft,
  color: tovuOf(theme).primary,
  fontWeight: 600,
}));
const ChipName = styled(Typography, { shouldForwardProp: (p) => p !== 'selected' })<{
  selected: boolean;
}>(({ theme, selected }) => ({
  width: '100%',
  textAlign: 'center',
  ...wrapAnywhere,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  color: selected ? tovuOf(theme).primary : tovuOf(theme).textMuted,
  fontWeight: selected ? 600 : 400,
}));
const Row = styled('div')(({ theme }) => ({
  height: 96,
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1.5),
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
}));

/**
 * One member of the picker row: avatar in a ring that marks the choice, name below. Drawn
 * again only when its member or its marking changes, not for a tap on another chip.
 */
export const MemberChip = memo(function MemberChip({ member, selected, onTap }: MemberChipProps) {
  const photo = useCardPhoto(member.photoUrl);
  return (
    <ChipButton
      onClick={() => onTap(member.id)}
      aria-pressed={selected}
      aria-label={member.name || memberInitial(member.name)}
    >
      <Ring selected={selected}>
        <ChipAvatar src={photo ?? undefined} alt="">
          {memberInitial(member.name)}
        </ChipAvatar>
      </Ring>
      <ChipName variant="caption" selected={selected}>
        <bdi>{pieces(member.name)}</bdi>
      </ChipName>
    </ChipButton>
  );
});

export interface MemberPickerRowProps {
  members: readonly FamilyMember[];
  /** The chosen member's id; none marks no chip. */
  selectedId?: string | null;
  onSelected: (memberId: string) => void;
}

/**
 * The row of member chips with which a screen picks the member it works on. The row keeps
 * no state: the screen stores the chosen id and passes it back in.
 */
export function MemberPickerRow({ members, selectedId, onSelected }: MemberPickerRowProps) {
  // Also when the members arrive after the choice.
  const row = useSelectedChipInView<HTMLDivElement>(`${selectedId}:${members.length}`);
  return (
    <Row ref={row} role="group">
      {members.map((m, i) => (
        <MemberChip
          key={`${m.id}:${i}`}
          member={m}
          selected={selectedId != null && m.id === selectedId}
          onTap={onSelected}
        />
      ))}
    </Row>
  );
}
