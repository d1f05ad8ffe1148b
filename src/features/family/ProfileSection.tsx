import { useState } from 'react';
import type { FamilyMember } from '../../core/members';
import { drawAfterTap } from '../../core/timing';
import { EditProfileForm } from './EditProfileForm';
import { ProfileCard } from './ProfileCard';

export function ProfileSection({ member, memberId }: { member: FamilyMember; memberId: string }) {
  const [editing, setEditing] = useState(false);
  // Once the form closes, the focus goes back to the button that opened it.
  const [closed, setClosed] = useState(false);
  return editing ? (
    <EditProfileForm
      member={member}
      memberId={memberId}
      onDone={() => {
        setClosed(true);
        setEditing(false);
      }}
    />
  ) : (
    <ProfileCard
      member={member}
      memberId={memberId}
      // The form (its fields and date picker) is drawn after the tap's own frame.
      onEdit={() => drawAfterTap(() => setEditing(true))}
      focusEdit={closed}
    />
  );
}
