// The older kit pieces in one import. Newer pieces (theme, query-state, portal-list, the list
// row, the drawer, tiles and rows) are imported by their own paths (`@/kit/query-state`), so
// that a screen's chunk carries only the pieces it uses.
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
