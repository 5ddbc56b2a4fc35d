export * from './colors';
export { Button, type ButtonProps, type ButtonTone } from './button';
export { Card, type CardProps } from './card';
export { CatalogScreen, catalogContentStyle, type CatalogScreenProps } from './catalog-screen';
export { Chip, type ChipProps, type ChipTone } from './chip';
export { ChoiceRow, type ChoiceOption, type ChoiceRowProps } from './choice-row';
export { Field, type FieldProps } from './field';
export { Notice, type NoticeProps, type NoticeTone } from './notice';
export {
  PortalEmpty,
  PortalError,
  PortalLoading,
  PortalSection,
  type PortalEmptyProps,
  type PortalErrorProps,
  type PortalLoadingProps,
  type PortalSectionProps,
} from './portal-states';
export { UnifiedSearchBox, type UnifiedSearchBoxProps } from './unified-search-box';
export { useIsRtl } from './use-is-rtl';
export { confirmDialog, type Confirmation } from './confirm-dialog';
