// The ambulance service prov-ambulance-1 and the home-care nurse prov-homecare-1: their fleets,
// incoming requests along each chain, and their coverage. Any other provider starts empty.

export type VehicleRecord = {
  id: string;
  plate: string;
  level: string;
  capacity: number;
  /**
   * An inactive vehicle stays in the fleet list but cannot be given to a request.
   */
  active: boolean;
};
/**
 * Follows the vehicle's rule: `active` decides whether the crew can be assigned, not whether it is
 * listed.
 */
export type CrewRecord = { id: string; name: string; role: string; active: boolean };
export type MobileRequestRecord = {
  id: string;
  /**
   * AMBULANCE selects the ambulance chain; any other value uses the general one.
   */
  kind: string;
  /**
   * Has to be a status of the chain that fits the kind. A value the chain does not know has no
   * successors, and the request could not be moved on.
   */
  status: string;
  serviceTypeKey: string | null;
  addressLine: string | null;
  city: string | null;
  /**
   * The request list is sorted on this text, so it must keep the ISO form in UTC.
   */
  createdAt: string;
  scheduledFor: string | null;
  urgency: string | null;
  /**
   * Null while nothing is assigned. The vehicle and the crew are set independently, so one can be
   * present without the other.
   */
  vehicleId: string | null;
  crewId: string | null;
};
/**
 * The open record type lets a saved coverage carry further keys, such as updatedAt, next to the
 * ones the validation knows.
 */
export type CoverageRecord = Record<string, unknown> & {
  enabled: boolean;
  mode: string;
  cities: string[];
  /**
   * The base point and the radius may be null unless the mode is RADIUS, which needs all three.
   */
  baseLat: number | null;
  baseLng: number | null;
  radiusKm: number | null;
};
export type ProviderMobileData = {
  vehicles: VehicleRecord[];
  crews: CrewRecord[];
  requests: MobileRequestRecord[];
  coverage: CoverageRecord;
};
/**
 * Keyed by provider id. Entries are added on first use, so the map can hold more providers than
 * were seeded.
 */
export type MobileServicesData = { providers: Map<string, ProviderMobileData> };

export const AMBULANCE_PROVIDER = 'prov-ambulance-1';
export const HOME_CARE_PROVIDER = 'prov-homecare-1';

/**
 * A function and not a shared constant, so each provider gets its own cities array. The service
 * starts disabled, which is why the empty city list is valid at first.
 */
export const emptyCoverage = (): CoverageRecord => ({
  enabled: false,
  mode: 'CITIES',
  cities: [],
  baseLat: null,
  baseLng: null,
  radiusKm: null,
});

/**
 * Also builds new arrays on each call; shared ones would mix the records of different providers.
 */
export const emptyProvider = (): ProviderMobileData => ({
  vehicles: [],
  crews: [],
  requests: [],
  coverage: emptyCoverage(),
});

/**
 * Takes minutes, so longer ages are written as products: 60 * 26 is 1,560 minutes, or 26 hours,
 * and 60 * 24 * 3 is three days.
 */
const minutesAgo = (now: number, minutes: number) => new Date(now - minutes * 60_000).toISOString();

/**
 * Fills every optional field with null so that a seeded row names just what it has. `fields` is
 * spread last and therefore wins over the defaults, and also over the id, kind, status and
 * createdAt built from the other arguments if it contains them.
 */
function request(
  now: number,
  id: string,
  kind: string,
  status: string,
  minutes: number,
  fields: Partial<MobileRequestRecord> = {},
): MobileRequestRecord {
  return {
    id,
    kind,
    status,
    serviceTypeKey: null,
    addressLine: null,
    city: null,
    createdAt: minutesAgo(now, minutes),
    scheduledFor: null,
    urgency: null,
    vehicleId: null,
    crewId: null,
    ...fields,
  };
}

/**
 * All ages and planned times are taken from one `now`, and every call returns a new map with new
 * records, so changes made through the routes do not leak into the next seed.
 */
export function seedMobileServices(now = Date.now()): MobileServicesData {
  // Five of the seven requests are open. Some rows leave out the address, urgency or service type
  // on purpose of the nullable fields: mreq-amb-4 has no address line and no service type.
  // mreq-amb-3 holds veh-3 although that vehicle is inactive, a state the assign route would not
  // create but deactivating a vehicle in use does.
  const ambulance: ProviderMobileData = {
    vehicles: [
      { id: 'veh-1', plate: '10-AA-101', level: 'ALS', capacity: 2, active: true },
      { id: 'veh-2', plate: '10-AB-202', level: 'BLS', capacity: 1, active: true },
      { id: 'veh-3', plate: '90-AC-303', level: 'BLS', capacity: 1, active: false },
    ],
    crews: [
      { id: 'crew-1', name: 'Briqada 1', role: 'Həkim + feldşer', active: true },
      { id: 'crew-2', name: 'Briqada 2', role: 'Feldşer', active: true },
      { id: 'crew-3', name: 'Briqada 3', role: 'Sürücü', active: false },
    ],
    requests: [
      request(now, 'mreq-amb-1', 'AMBULANCE', 'REQUESTED', 4, {
        serviceTypeKey: 'EMERGENCY',
        addressLine: 'Nizami küç. 10',
        city: 'Bakı',
        urgency: 'CRITICAL',
      }),
      request(now, 'mreq-amb-2', 'AMBULANCE', 'DISPATCHED', 15, {
        serviceTypeKey: 'EMERGENCY',
        addressLine: 'Füzuli küç. 45',
        city: 'Bakı',
        urgency: 'HIGH',
        vehicleId: 'veh-1',
        crewId: 'crew-1',
      }),
      request(now, 'mreq-amb-3', 'AMBULANCE', 'ON_SCENE', 40, {
        serviceTypeKey: 'TRAUMA',
        addressLine: 'Heydər Əliyev pr. 120',
        city: 'Bakı',
        vehicleId: 'veh-3',
        crewId: 'crew-2',
      }),
      request(now, 'mreq-amb-4', 'AMBULANCE', 'EN_ROUTE_HOSPITAL', 70, {
        city: 'Sumqayıt',
        urgency: 'HIGH',
      }),
      request(now, 'mreq-amb-5', 'AMBULANCE', 'REQUESTED', 120, {
        serviceTypeKey: 'TRANSFER',
        scheduledFor: new Date(now + 26 * 3_600_000).toISOString(),
      }),
      request(now, 'mreq-amb-6', 'AMBULANCE', 'COMPLETED', 60 * 26, {
        serviceTypeKey: 'EMERGENCY',
        addressLine: 'Azadlıq pr. 5',
        city: 'Bakı',
      }),
      request(now, 'mreq-amb-7', 'AMBULANCE', 'CANCELLED', 60 * 30, {
        serviceTypeKey: 'EMERGENCY',
        city: 'Bakı',
      }),
    ],
    coverage: {
      enabled: true,
      mode: 'RADIUS',
      cities: [],
      baseLat: 40.4093,
      baseLng: 49.8671,
      radiusKm: 25,
      updatedAt: minutesAgo(now, 60 * 24 * 3),
    },
  };
  // Home-care rows use the general chain, so ASSIGNED and IN_PROGRESS appear here and not in the
  // ambulance list. The coverage is by city, with the base point and radius null.
  const homeCare: ProviderMobileData = {
    vehicles: [{ id: 'veh-h-1', plate: '10-HC-111', level: 'CAR', capacity: 3, active: true }],
    crews: [{ id: 'crew-h-1', name: 'Aynur Səfərova', role: 'Tibb bacısı', active: true }],
    requests: [
      request(now, 'mreq-home-1', 'HOME_CARE', 'REQUESTED', 30, {
        serviceTypeKey: 'INJECTION',
        addressLine: 'Səməd Vurğun küç. 3',
        city: 'Bakı',
        scheduledFor: new Date(now + 3 * 3_600_000).toISOString(),
      }),
      request(now, 'mreq-home-2', 'HOME_CARE', 'ASSIGNED', 90, {
        serviceTypeKey: 'DRESSING',
        addressLine: 'Neftçilər pr. 80',
        city: 'Bakı',
        vehicleId: 'veh-h-1',
        crewId: 'crew-h-1',
      }),
      request(now, 'mreq-home-3', 'HOME_CARE', 'IN_PROGRESS', 150, {
        serviceTypeKey: 'IV_DRIP',
        city: 'Xırdalan',
        urgency: 'ROUTINE',
      }),
      request(now, 'mreq-home-4', 'HOME_CARE', 'COMPLETED', 60 * 30, {
        serviceTypeKey: 'INJECTION',
        addressLine: 'Bülbül pr. 12',
        city: 'Bakı',
      }),
    ],
    coverage: {
      enabled: true,
      mode: 'CITIES',
      cities: ['Bakı', 'Sumqayıt', 'Xırdalan'],
      baseLat: null,
      baseLng: null,
      radiusKm: null,
      updatedAt: minutesAgo(now, 60 * 24 * 7),
    },
  };
  // The keys must equal the provider ids used in the request path; under another key the record
  // would not be found and the provider would start empty.
  return {
    providers: new Map([
      [AMBULANCE_PROVIDER, ambulance],
      [HOME_CARE_PROVIDER, homeCare],
    ]),
  };
}
