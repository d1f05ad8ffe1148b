import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import {
  Avatar,
  Box,
  Button,
  IconButton,
  Tooltip,
  Typography,
  type SxProps,
  type Theme,
} from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import {
  isNeedsConsentError,
  memberCardPhotoQuery,
  memberInitial,
  type FamilyMember,
} from '../../core/members';

/** Cards and list rows: surface fill, outline border, radius 14. */
export function useCardSx() {
  const tovu = useTovu();
  return { bgcolor: tovu.surface, border: `1px solid ${tovu.outline}`, borderRadius: '14px' };
}

/** Keeps a Latin token such as "O+" in its own order inside Arabic text. */
export const isolated = (text: string) => `\u2068${text}\u2069`;

/** The path of a member's page. */
export const memberPagePath = (memberId: string) => `/member/${encodeURIComponent(memberId)}`;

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
    ...memberCardPhotoQuery(member.photoUrl ?? ''),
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

/** The leading back button of a pushed page; it goes to a fixed parent path. */
export function BackButton({ to }: { to: string }) {
  const { tr, isArabic } = useL10n();
  const navigate = useNavigate();
  const Icon = isArabic ? ArrowForward : ArrowBack;
  return (
    <Tooltip title={tr('common.back')}>
      <IconButton
        aria-label={tr('common.back')}
        onClick={() => void navigate(to, { replace: true })}
      >
        <Icon />
      </IconButton>
    </Tooltip>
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
  loadErrorKey: string;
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
        <Button
          variant="contained"
          sx={{ mt: 1.5 }}
          onClick={() => void navigate('/consent', { replace: true })}
        >
          {tr('members.grantConsentCta')}
        </Button>
      ) : null}
    </Box>
  );
}
