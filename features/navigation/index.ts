export {
  CANONICAL_PROVIDER_KINDS,
  PROVIDER_KIND_ALIASES,
  membershipToProviderKind,
  normalizeProviderKind,
  type CanonicalProviderKind,
  type OwnerEntity,
  type ProviderKind,
} from './provider-kind';
export {
  WORKFLOW_MODULES,
  buildProviderWorkflows,
  kindGroupFor,
  type PermissionKey,
  type WorkflowKind,
  type WorkflowModule,
  type WorkflowProviderKind,
} from './workflow-modules';
export {
  OWN_MENUS,
  buildProviderMenu,
  type ProviderMenuGroup,
  type ProviderMenuItem,
  type ProviderMenuKind,
  type ProviderMenuOptions,
} from './provider-menu';
export {
  FALLBACK_MENU_ICON,
  MENU_ICONS,
  MENU_LABELS_AZ,
  NATIVE_ROUTES,
  STAFF_MENU_ROUTES,
  isMenuRowSelected,
  portalMenuRows,
  staffMenuRows,
  workflowMenuRows,
  type CommandMenuItem,
  type CommandMenuReply,
  type PortalMenuRow,
  type PortalMenuRowsInput,
} from './portal-menu-routes';
export {
  MenuRow,
  ProviderPortalMenu,
  type MenuRowProps,
  type ProviderPortalMenuProps,
} from './provider-portal-menu';
export { STAFF_MENU_QUERY_KEY, staffMenuApi, staffMenuQuery, useStaffMenu } from './staff-menu';
export { TAB_ACTIVE_TINT, TAB_INACTIVE_TINT, tabBarMetrics } from './portal-tab-bar';
export { TabsLayout, dashboardTabTitle } from './tabs-layout';
export {
  MoreScreen,
  Row,
  hospitalLogoAddress,
  moreHeaderName,
  primarySpecialtyName,
  type RowProps,
} from './more-screen';
export { TabPlaceholderScreen, type TabPlaceholderScreenProps } from './tab-placeholder-screen';
