export { BackButton } from './BackButton';
export { BarPage } from './BarPage';
export { BottomActions } from './BottomActions';
export { DateAndTime } from './DateAndTime';
export { ChoiceChips, type ChoiceChip } from './ChoiceChips';
export { PAGE_MAX_WIDTH, PageBar, useBack } from './PageBar';
export {
  MemberRecordCard,
  MemberSectionPanel,
  type MemberSectionPanelProps,
} from './MemberSectionPanel';
export { CardBox, type CardBoxProps } from './CardBox';
export { NavCard } from './NavCard';
export { PhraseInText } from './PhraseInText';
export { PullToRefresh } from './PullToRefresh';
export { SnackHost, useSnack } from './SnackHost';
export { TovuButton, TovuButtonVariant, type TovuButtonProps } from './TovuButton';
export { TovuErrorView, httpStatusOf, type TovuErrorViewProps } from './TovuErrorView';
export { TovuLoading } from './TovuLoading';
export { readTextScale, useTextScale } from './textScale';
export {
  DialogHost,
  preloadConfirmDialog,
  showConfirmDialog,
  showDangerConfirmDialog,
  showTypedConfirmDialog,
  type DangerConfirmOptions,
  type TypedConfirmOptions,
} from './dialogs';
export {
  FileName,
  MemberListRow,
  MemberRows,
  MemberListSection,
  Muted,
  SectionError,
  SectionLoading,
  gregorianOf,
  reportDetailLine,
} from './MemberListSection';
export { AppProviders, type AppProvidersProps } from './AppProviders';
export { withPart } from './withPart';
export { useMounted } from './useMounted';
export { followRemoval } from './focusMoves';
