import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useTovu } from '../theme';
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
  onTap: () => void;
}

/** One member of the picker row: avatar in a ring that marks the choice, name below. */
export function MemberChip({ member, selected, onTap }: MemberChipProps) {
  const tovu = useTovu();
  const photo = useCardPhoto(member.photoUrl);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={member.name || memberInitial(member.name)}
      sx={{
        minWidth: CHIP_WIDTH,
        maxWidth: CHIP_MAX_WIDTH,
        flexShrink: 0,
        flexDirection: 'column',
        // Two lines of name still fit the row's height.
        gap: 0.25,
        py: 0.25,
        px: 0.5,
        borderRadius: 2,
      }}
    >
      <Box
        sx={{
          p: `${RING}px`,
          borderRadius: '50%',
          border: `${RING}px solid`,
          borderColor: selected ? tovu.primary : 'transparent',
        }}
      >
        <Avatar
          src={photo ?? undefined}
          alt=""
          sx={{
            width: AVATAR_RADIUS * 2,
            height: AVATAR_RADIUS * 2,
            bgcolor: tovu.primarySoft,
            color: tovu.primary,
            fontWeight: 600,
          }}
        >
          {memberInitial(member.name)}
        </Avatar>
      </Box>
      <Typography
        component="span"
        variant="caption"
        sx={{
          width: '100%',
          textAlign: 'center',
          ...wrapAnywhere,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          color: selected ? tovu.primary : tovu.textMuted,
          fontWeight: selected ? 600 : 400,
        }}
      >
        <bdi>{pieces(member.name)}</bdi>
      </Typography>
    </ButtonBase>
  );
}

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
    <Box
      ref={row}
      role="group"
      sx={{
        height: 96,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {members.map((m, i) => (
        <MemberChip
          key={`${m.id}:${i}`}
          member={m}
          selected={selectedId != null && m.id === selectedId}
          onTap={() => onSelected(m.id)}
        />
      ))}
    </Box>
  );
}
