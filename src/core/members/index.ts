// The family register shared by every feature: the member record, the one cached member
// list with its writes, member photos and the labels members are shown with.
export {
  EMPTY_FAMILY_MEMBER_LIST,
  readFamilyMember,
  readFamilyMemberList,
  type FamilyMember,
  type FamilyMemberList,
} from './familyMember';
export {
  loadFamilyMembers,
  loadMemberDetail,
  membersApi,
  type BirthDate,
  type MemberChanges,
  type NewMember,
} from './api';
export { isServicePhotoPath, loadPhotoObjectUrl, memberPhotoPath } from './photos';
export {
  familyMembersProvider,
  memberCardPhotoProvider,
  memberDetailProvider,
  memberPhotoProvider,
  membersKeys,
  useFamilyMembersController,
} from './queries';
export { useAddMember } from './addMember';
export { NeedsConsentError, consentRefusalOr, isNeedsConsentError, statusOf } from './errors';
export {
  MEMBER_BLOOD_TYPES,
  MEMBER_GENDERS,
  MEMBER_RELATIONSHIPS,
  MEMBER_ROLES,
  colorForId,
  idHash,
  isMemberBloodType,
  isMemberGender,
  isMemberRelationship,
  isMemberRole,
  memberInitial,
  relationshipLabel,
  type MemberBloodType,
  type MemberGender,
  type MemberRelationship,
  type MemberRole,
} from './labels';
export { parseDecimalInput, type DecimalInput } from './parseDecimal';
export {
  MemberChip,
  MemberPickerRow,
  type MemberChipProps,
  type MemberPickerRowProps,
} from './MemberPickerRow';
export { memberPagePath, type MemberPageSection } from './sections';
