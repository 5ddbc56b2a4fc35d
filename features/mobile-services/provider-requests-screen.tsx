/*
 * Shows a mobile service's requests and fleet, with the seller's reservation and stock request
 * sections below. The screen settles the sign-in and the provider; the dispatch section then owns
 * the queries, the mutations, the filter and the open panel, and hands plain data and callbacks to
 * cards without state of their own. Tapping a status, a vehicle, a crew or a fleet button sends
 * the change at once, with no separate save.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import {
  commerceStatusLabel,
  formatDeviceDateTime,
  joinedOrDash,
  nextRequestStatuses,
  ReservationsSection,
  StockRequestsSection,
  useMobileCrewToggle,
  useMobileRequestAssign,
  useMobileRequestStatus,
  useMobileVehicleToggle,
  useProviderFleet,
  useProviderMobileRequests,
  type Fleet,
  type MobileServiceRequest,
} from '@/features/commerce';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { CatalogScreenPending } from '@/kit/catalog-screen-pending';
import { Chip } from '@/kit/chip';
import { ChoiceRow } from '@/kit/choice-row';
import { PortalEmpty, PortalError, PortalLoading, PortalSection } from '@/kit/portal-states';
import { FONT, MUTED, SPACE, TEXT } from '@/kit/theme';

type RequestFilter = 'OPEN' | 'ALL';
/**
 * No status is an empty text, so passing this as the value highlights no choice, and the row of
 * next statuses works as a set of buttons.
 */
const NONE = '';

/**
 * The card knows neither the provider nor the mutations: the callbacks receive just the chosen
 * status or id, and the parent adds the request's id.
 */
type RequestCardProps = {
  request: MobileServiceRequest;
  fleet: Fleet;
  panelOpen: boolean;
  onPanel: () => void;
  onStatus: (status: string) => void;
  onVehicle: (vehicleId: string) => void;
  onCrew: (crewId: string) => void;
};

function RequestCard(props: RequestCardProps) {
  const pick = useBiPortal();
  const { request, fleet } = props;
  // Kind and status together decide the next steps. An empty list, as for a completed request,
  // hides the whole row.
  const next = nextRequestStatuses(request.kind, request.status);
  let times = `${pick('Yaradılıb')}: ${formatDeviceDateTime(request.createdAt)}`;
  // An empty text stands for "not scheduled"; the part is left out rather than drawn as a dash.
  if (request.scheduledFor !== '')
    times += ` · ${pick('Planlanıb')}: ${formatDeviceDateTime(request.scheduledFor)}`;
  // The panel offers active vehicles and crews only, while the highlighted value comes from the
  // request. A request whose vehicle was deactivated therefore shows no vehicle as chosen,
  // although one is assigned.
  return (
    <Card>
      <Text style={styles.name}>
        {request.serviceTypeKey !== '' ? request.serviceTypeKey : request.kind}
      </Text>
      <Text style={styles.line}>{joinedOrDash([request.addressLine, request.city])}</Text>
      <Text style={styles.line}>{times}</Text>
      <View style={styles.chips}>
        <Chip label={commerceStatusLabel(request.status)} />
        {request.urgency !== '' ? <Chip label={request.urgency} /> : null}
      </View>
      {next.length > 0 ? (
        <ChoiceRow
          label={pick('Növbəti vəziyyət')}
          options={next.map((status) => ({ value: status, label: commerceStatusLabel(status) }))}
          value={NONE}
          onChange={props.onStatus}
        />
      ) : null}
      <Button
        tone="ghost"
        label={props.panelOpen ? pick('Bağla') : pick('Resurs təyin et')}
        onPress={props.onPanel}
      />
      {props.panelOpen ? (
        <View style={styles.panel}>
          <ChoiceRow
            label={pick('Nəqliyyat')}
            options={fleet.vehicles
              .filter((vehicle) => vehicle.active)
              .map((vehicle) => ({
                value: vehicle.id,
                label: `${vehicle.plate} · ${vehicle.level}`,
              }))}
            value={request.vehicleId}
            onChange={props.onVehicle}
          />
          <ChoiceRow
            label={pick('Ekip')}
            options={fleet.crews
              .filter((crew) => crew.active)
              .map((crew) => ({ value: crew.id, label: `${crew.name} · ${crew.role}` }))}
            value={request.crewId}
            onChange={props.onCrew}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Serves vehicles and crews alike. The button names the action and not the state, so an active
 * entry reads "Deaktiv et".
 */
function FleetCard({
  title,
  line,
  active,
  busy,
  onToggle,
}: {
  title: string;
  line: string;
  active: boolean;
  busy: boolean;
  onToggle: () => void;
}) {
  const pick = useBiPortal();
  return (
    <Card>
      <View style={styles.fleetRow}>
        <View style={styles.grow}>
          <Text style={styles.name}>{title}</Text>
          <Text style={styles.line}>{line}</Text>
        </View>
        <Button
          tone="ghost"
          label={active ? pick('Deaktiv et') : pick('Aktiv et')}
          busy={busy}
          onPress={onToggle}
        />
      </View>
    </Card>
  );
}

const EMPTY_FLEET: Fleet = { vehicles: [], crews: [] };

/** The requests addressed to a mobile service and its fleet; a notice without a provider. */
export function DispatchSection({ providerId }: { providerId: string | null }) {
  const pick = useBiPortal();
  const [filter, setFilter] = useState<RequestFilter>('OPEN');
  // Holds one key rather than a flag per card, so opening a panel closes the one that was open.
  const [panelId, setPanelId] = useState<string | null>(null);
  // The hooks run even without a provider, because they must come before the early return below;
  // with a null id no provider data is requested. The last argument turns the filter into the
  // open-only flag, so "Hamısı" loads a list of its own.
  const requests = useProviderMobileRequests(providerId, undefined, filter === 'OPEN');
  const fleet = useProviderFleet(providerId);
  const status = useMobileRequestStatus(providerId);
  const assign = useMobileRequestAssign(providerId);
  // Vehicles and crews have separate mutations, so a pending vehicle change makes all the vehicle
  // buttons busy and leaves the crew buttons usable.
  const vehicleToggle = useMobileVehicleToggle(providerId);
  const crewToggle = useMobileCrewToggle(providerId);

  if (!providerId)
    return (
      <PortalSection title={pick('Səyyar xidmət sorğuları')}>
        <PortalEmpty label={pick('Bu hesab üçün provayder iş sahəsi tapılmadı.')} />
      </PortalSection>
    );

  // Request cards can be drawn before the fleet arrives or when it fails; their panels then simply
  // have no choices.
  const fleetData = fleet.data ?? EMPTY_FLEET;
  const rows = requests.data?.items ?? [];
  // The order of the tests matters: `rows` is also empty while loading and after an error, so
  // testing its length first would report "no requests" too early.
  let requestList;
  if (requests.isError) requestList = <PortalError onRetry={() => void requests.refetch()} />;
  else if (requests.isLoading) requestList = <PortalLoading />;
  else if (rows.length === 0) requestList = <PortalEmpty label={pick('Sorğu yoxdur')} />;
  else
    requestList = rows.map((request, index) => {
      // Requests without an id would all share the empty key, and opening one panel would open
      // them all. The index keeps them apart: the third such row gets `request-2`.
      const key = request.id || `request-${index}`;
      // A vehicle and a crew are assigned by separate calls, each naming only what was tapped, so
      // one choice cannot overwrite the other.
      return (
        <RequestCard
          key={key}
          request={request}
          fleet={fleetData}
          panelOpen={panelId === key}
          onPanel={() => setPanelId((open) => (open === key ? null : key))}
          onStatus={(next) => status.mutate({ id: request.id, status: next })}
          onVehicle={(vehicleId) => assign.mutate({ id: request.id, vehicleId })}
          onCrew={(crewId) => assign.mutate({ id: request.id, crewId })}
        />
      );
    });

  // Built apart from the request list, so either part can fail and be retried alone. The empty
  // text needs both lists to be empty; a fleet with crews only is drawn as usual.
  let fleetList;
  if (fleet.isError) fleetList = <PortalError onRetry={() => void fleet.refetch()} />;
  else if (fleet.isLoading) fleetList = <PortalLoading />;
  else if (fleetData.vehicles.length === 0 && fleetData.crews.length === 0)
    fleetList = <PortalEmpty label={pick('Qeyd yoxdur')} />;
  else
    fleetList = (
      <>
        {fleetData.vehicles.map((vehicle, index) => (
          <FleetCard
            key={vehicle.id || `vehicle-${index}`}
            title={vehicle.plate}
            line={`${vehicle.level} · ${pick('Tutum')}: ${vehicle.capacity}`}
            active={vehicle.active}
            busy={vehicleToggle.isPending}
            onToggle={() => vehicleToggle.mutate({ id: vehicle.id, active: !vehicle.active })}
          />
        ))}
        {fleetData.crews.map((crew, index) => (
          <FleetCard
            key={crew.id || `crew-${index}`}
            title={crew.name}
            line={crew.role}
            active={crew.active}
            busy={crewToggle.isPending}
            onToggle={() => crewToggle.mutate({ id: crew.id, active: !crew.active })}
          />
        ))}
      </>
    );

  // The filter card stands outside `requestList`, so it stays usable while the list loads, fails
  // or is empty.
  return (
    <>
      <PortalSection title={pick('Səyyar xidmət sorğuları')}>
        <Card>
          <ChoiceRow
            label={pick('Süzgəc')}
            options={[
              { value: 'OPEN' as RequestFilter, label: pick('Yalnız açıq') },
              { value: 'ALL' as RequestFilter, label: pick('Hamısı') },
            ]}
            value={filter}
            onChange={setFilter}
          />
        </Card>
        {requestList}
      </PortalSection>
      <PortalSection title={pick('Avtopark və ekiplər')}>{fleetList}</PortalSection>
    </>
  );
}

/** The dispatch desk of a mobile service, with the seller's reservations and requests below. */
export function ProviderRequestsScreen() {
  const pick = useBiPortal();
  const { status } = useMobileAuth();
  const { providerId, workspaceLoading } = useProviderWorkspace();
  // Returns only after the hooks above have run, as React needs the same hooks on each render.
  if (status !== 'authenticated') return <CatalogScreenPending />;
  // Waiting for the workspace keeps the "no provider" notice from appearing during the lookup.
  // After that the seller sections are placed whether or not there is a provider, since they
  // depend on stores and not on `providerId`.
  return (
    <CatalogScreen
      title={pick('Sorğular və göndəriş')}
      subtitle={pick('Səyyar xidmət sorğuları, avtopark və müştəri rezervləri.')}
    >
      {workspaceLoading ? (
        <PortalLoading />
      ) : (
        <>
          <DispatchSection providerId={providerId} />
          <ReservationsSection />
          <StockRequestsSection />
        </>
      )}
    </CatalogScreen>
  );
}

const styles = StyleSheet.create({
  name: { color: TEXT, fontSize: FONT.body + 1, fontWeight: '700' },
  line: { color: MUTED, fontSize: FONT.small, marginTop: SPACE.xs },
  chips: { flexDirection: 'row', gap: SPACE.sm, marginTop: SPACE.sm, marginBottom: SPACE.sm },
  panel: { marginTop: SPACE.md },
  fleetRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  grow: { flex: 1 },
});
