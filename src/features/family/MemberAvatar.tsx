/*
 * Draws a member's round photo as a button that opens a bottom sheet with the photo actions. The
 * photo is read through its own query by member id, while the member record only supplies the
 * initial shown in its place. A choice in the sheet goes through one handler, which closes the
 * sheet before acting; a removal runs as a mutation whose pending state locks the button until it
 * settles.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import {
  Avatar,
  Box,
  ButtonBase,
  CircularProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import {
  memberInitial,
  memberPhotoProvider,
  useFamilyMembersController,
  type FamilyMember,
} from '../../core/members';
import { useTovu } from '../../core/theme';
import { useSnack } from '../../core/ui';
import { Drawer } from '../../core/ui/modals';
import { pickMemberPhoto } from './memberPhoto';
import { failureKey } from '../../core/queries';

export function MemberAvatar({ member, memberId }: { member: FamilyMember; memberId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const { deletePhoto } = useFamilyMembersController();
  const showSnack = useSnack();
  const photo = useQuery(memberPhotoProvider(memberId));
  const busy = deletePhoto.isPending;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null covers a photo still loading, a failed read and an answer without a photo. All three look
  // the same on screen: the avatar shows the initial, the first row of the sheet reads "add" and
  // the remove row is absent.
  const shown = photo.isSuccess && !!photo.data ? photo.data : null;

  // The sheet closes first, so it never stays open over the spinner or a failure message. The
  // upload branch has to return, or it would run on into the delete below. The delete is started
  // with `mutate`, not awaited: this promise resolves while the request is still running, and a
  // failure arrives through `onError` instead of as a rejection.
  const choose = async (answer: 'upload' | 'remove') => {
    setSheetOpen(false);
    if (answer === 'upload') {
      // Nothing is picked yet, so nothing is uploaded.
      await pickMemberPhoto();
      return;
    }
    // Also reloads the member's details, and with them the photo kept under their key.
    deletePhoto.mutate(memberId, {
      onError: (e) => showSnack(tr(failureKey(e, 'memberDetail.photoRemoveFailed'))),
    });
  };

  // The image has an empty `alt` because the button's label already names the control. Without a
  // `src` the Avatar draws its child, the initial.
  return (
    <>
      <ButtonBase
        aria-label={tr('memberDetail.editPhoto')}
        disabled={busy}
        onClick={() => setSheetOpen(true)}
        sx={{ borderRadius: '50%', position: 'relative', flexShrink: 0 }}
      >
        <Avatar
          src={shown ?? undefined}
          alt=""
          sx={{ width: 56, height: 56, bgcolor: tovu.primary, color: tovu.onPrimary }}
        >
          <Typography variant="h6" component="span" sx={{ color: 'inherit' }}>
            {memberInitial(member.name)}
          </Typography>
        </Avatar>
        <Box
          sx={{
            position: 'absolute',
            bottom: -2,
            insetInlineEnd: -2,
            bgcolor: 'background.paper',
            border: `1px solid ${tovu.outline}`,
            borderRadius: '50%',
            p: 0.5,
            display: 'flex',
          }}
        >
          {busy ? (
            <CircularProgress size={14} thickness={5} aria-label={tr('common.loading')} />
          ) : (
            <CameraAltOutlined sx={{ fontSize: 14, color: tovu.primary }} />
          )}
        </Box>
      </ButtonBase>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { 'aria-label': tr('memberDetail.editPhoto') } }}
      >
        <List sx={{ pb: 'max(8px, env(safe-area-inset-bottom))' }}>
          <ListItem disablePadding>
            <ListItemButton onClick={() => void choose('upload')}>
              <ListItemIcon>
                <CameraAltOutlined />
              </ListItemIcon>
              <ListItemText
                primary={tr(shown ? 'memberDetail.changePhoto' : 'memberDetail.addPhoto')}
              />
            </ListItemButton>
          </ListItem>
          {shown ? (
            <ListItem disablePadding>
              <ListItemButton onClick={() => void choose('remove')}>
                <ListItemIcon>
                  <DeleteOutlined sx={{ color: tovu.danger }} />
                </ListItemIcon>
                <ListItemText primary={tr('memberDetail.removePhoto')} />
              </ListItemButton>
            </ListItem>
          ) : null}
        </List>
      </Drawer>
    </>
  );
}
