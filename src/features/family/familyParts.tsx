import { Avatar, Box, Button, Typography, type SxProps, type Theme } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import {
  isNeedsConsentError,
  memberCardPhotoProvider,
  memberInitial,
  type FamilyMember,
} from '../../core/members';
import type { StringKey } from '../../core/i18n/keys';
import { useTovu } from '../../core/theme';

/** A member's avatar: the cached photo once loaded, else the first letter of the name. */
export function MemberCardAvatar({
  member,
  radius,
  background,
  color,
}: {
  member: FamilyMember;
  radius: number;
  background: string;
  color: string;
}) {
  const { data } = useQuery({
    ...memberCardPhotoProvider(member.photoUrl ?? ''),
    enabled: !!member.photoUrl,
  });
  const photo = member.photoUrl ? data : null;
  return (
    <Avatar
      src={photo ?? undefined}
      alt=""
      aria-hidden
      sx={{ width: radius * 2, height: radius * 2, bgcolor: background, color, fontWeight: 600 }}
    >
      {memberInitial(member.name)}
    </Avatar>
  );
}

/** The member list could not be read; when consent is missing, a way to grant it. */
export function MembersLoadError({
  error,
  loadErrorKey,
  sx,
  textColor,
}: {
  error: unknown;
  loadErrorKey: StringKey;
  sx: SxProps<Theme>;
  textColor?: string;
}) {
  const { tr } = useL10n();
  const navigate = useNavigate();
  const consent = isNeedsConsentError(error);
  return (
    <Box role="alert" sx={[{ borderRadius: '14px', p: 2 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Typography variant="body2" sx={textColor ? { color: textColor } : undefined}>
        {tr(consent ? 'members.consentError' : loadErrorKey)}
      </Typography>
      {consent ? (
        <Button variant="contained" sx={{ mt: 1.5 }} onClick={() => void navigate('/consent')}>
          {tr('members.grantConsentCta')}
        </Button>
      ) : null}
    </Box>
  );
}

/** Why a form's save failed, under its fields; nothing while there is no failure. */
export function SaveError({ error }: { error: StringKey | null }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return error ? (
    <Typography role="alert" variant="body2" sx={{ color: tovu.danger, mt: 1.5 }}>
      {tr(error)}
    </Typography>
  ) : null;
}
