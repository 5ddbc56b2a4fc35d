import { normalizeProviderKind, type CanonicalProviderKind } from './provider-kind';

// Apart from the menu tables: the tab bar names the dashboard at start, and the menu builder with
// its workflow catalogue is more code than the start path should carry for one label.

/** The label of the menu's dashboard item for every kind without one of its own. */
export const DASHBOARD_LABEL = 'İdarə paneli';

/** The kinds whose dashboard item is labelled otherwise. */
export const OWN_DASHBOARD_LABELS: Readonly<Partial<Record<CanonicalProviderKind, string>>> = {
  AMBULANCE: 'Əməliyyat paneli',
};

/** The label of the dashboard item in the menu of a kind (any kind text; it is normalised). */
export function dashboardLabelOf(kindKey: string | null | undefined): string {
  return OWN_DASHBOARD_LABELS[normalizeProviderKind(kindKey)] ?? DASHBOARD_LABEL;
}
