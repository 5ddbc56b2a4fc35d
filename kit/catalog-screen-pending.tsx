import { CatalogScreen } from './catalog-screen';
import { PortalLoading } from './portal-states';

/** A catalogue screen until the session is signed in: the header's placeholder and a spinner. */
export function CatalogScreenPending() {
  return (
    <CatalogScreen title="…">
      <PortalLoading />
    </CatalogScreen>
  );
}
