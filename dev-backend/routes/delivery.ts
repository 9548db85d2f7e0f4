/*
 * Works out whether, when and at what charge a store can deliver to an address. The requested text
 * is matched against the known addresses, then the named store, or every store in the state if
 * none is named, goes through the same estimate, which gives a result with its distance or a
 * reason for refusal. Possible estimates are sorted by distance, and the answer holds the nearest
 * or, on request, all of them. Being unable to deliver is still a successful answer, with
 * DeliveryAvailable false.
 */
import { fail, ok } from '../envelope';
import type { DevBackendData, RawStoreFixture } from '../fixtures';
import { deliveryAddressFixtures, type RawMatchedAddress } from '../fixtures/deliveryAddresses';
import { deliveryServiceFixtures, providerDetailsFixtures } from '../fixtures/storeData';
import type { Router } from '../router';
import { findStore, isStoreHoliday } from './stores';

const DELIVERY = '103';

/** Lower case, letters and digits only, single spaces: "3/12 Wickham Tce," -> "3 12 wickham tce". */
const normalise = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** The known address whose street line the requested address starts with. */
function matchAddress(requested: string): RawMatchedAddress | undefined {
  const wanted = normalise(requested);
  return deliveryAddressFixtures.find((known) => {
    // Unit 3 at number 12 becomes "3/12", which normalises to "3 12", so a request matches whether
    // it is written with the slash or a space.
    const number = known.Unit ? `${known.Unit}/${known.StreetNumber}` : known.StreetNumber;
    const streetLine = normalise(`${number} ${known.StreetName}`);
    // The added space makes the match end at a whole word: "12 wickham tce brisbane" matches the
    // street line "12 wickham tce", but "12 wickham tcex" does not.
    return wanted === streetLine || wanted.startsWith(`${streetLine} `);
  });
}

/** Great-circle distance in kilometres. */
function distanceKm(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.lat - a.lat);
  const dLon = radians(b.lon - a.lon);
  // The haversine formula: h is 0 for the same point and 1 for opposite points of the globe, and
  // twice the arcsine of its root is the angle between them.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

interface EstimateRequest {
  address: RawMatchedAddress;
  /** The time asked for, or undefined for as soon as possible. */
  desiredTime: Date | undefined;
  itemTotal: number;
  now: Date;
  /**
   * A function rather than a ready value, so that a number is used up only when a store can
   * deliver.
   */
  estimateId: () => string;
}

/** One store's estimate for the address, or why it cannot deliver there. */
function estimateFor(store: RawStoreFixture, request: EstimateRequest) {
  const service = deliveryServiceFixtures[String(store.StoreID)];
  // The checks run in a fixed order and the first that applies gives the reason: a store that is
  // offline and also too far away is reported as offline.
  if (!service || store.SaleTypes[DELIVERY] !== true) return { refusal: 'Store does not deliver' };
  if (store.StoreStatus !== 'Online') return { refusal: 'Store is offline' };
  const distance = distanceKm(
    { lat: store.Latitude, lon: store.Longitude },
    { lat: request.address.Latitude, lon: request.address.Longitude },
  );
  if (distance > service.radiusKm) return { refusal: 'Address is outside the delivery area' };

  // Preparation, then ten minutes on the road and two more per kilometre.
  const minutes = (store.AvgOrderTime ?? 0) + 10 + Math.ceil(distance * 2);
  const earliest = new Date(request.now.getTime() + minutes * 60_000);
  // A desired time before the earliest possible one is not refused; the earliest time takes its
  // place.
  const best =
    request.desiredTime && request.desiredTime > earliest ? request.desiredTime : earliest;
  const details = providerDetailsFixtures[String(store.StoreID)];
  // The holiday is judged at the time of delivery, not of the request, so an order placed the day
  // before can still carry the surcharge.
  const holiday = details?.holidaySurcharge && isStoreHoliday(store, best);
  const serviceFee = details?.serviceFee?.[DELIVERY];
  // An item total equal to freeDeliveryFrom already removes the delivery fee. The minimum order
  // falls back to the default entry when there is none for delivery.
  const estimate = {
    DeliveryProvider: service.DeliveryProvider,
    DeliveryProviderDescription: service.DeliveryProviderDescription,
    StoreId: store.StoreID,
    BestDeliveryTime: best.toISOString(),
    Surcharges:
      request.itemTotal >= service.freeDeliveryFrom
        ? []
        : [
            {
              SurchargeAmount: service.deliveryFee,
              SurchargeType: 1,
              SurchargeDescription: 'Delivery Fee',
            },
          ],
    MinimumOrderInfo: details?.minimumOrder[DELIVERY] ?? details?.minimumOrder.default,
    ...(holiday ? { HolidaySurchargeInfo: details.holidaySurcharge } : {}),
    ...(serviceFee ? { ServiceFeeInfo: serviceFee } : {}),
    BestEstID: request.estimateId(),
  };
  return { estimate, distance };
}

/** The delivery estimator: which store can deliver to an address, when and for what. */
export function addDeliveryRoutes(router: Router<DevBackendData>): void {
  // Counts on across requests for as long as these routes exist, so no two of their estimates
  // share an ID.
  let estimates = 0;
  router.add('GET /api/v1/delivery/best-estimate', ({ state, now, query }) => {
    const requested = query.get('address');
    if (!requested) return fail('address is required', { status: 400, errorCode: 400 });
    const desired = query.get('desiredTime') ?? 'ASAP';
    const desiredTime = desired === 'ASAP' ? undefined : new Date(desired);
    if (desiredTime && Number.isNaN(desiredTime.getTime()))
      return fail('desiredTime is not a time', { status: 400, errorCode: 400 });
    const storeId = query.get('store');
    const store = storeId === null ? undefined : findStore(state, storeId);
    if (storeId !== null && !store) return fail('Store not found', { status: 404, errorCode: 404 });

    const address = matchAddress(requested);
    if (!address) {
      return ok({
        DeliveryAvailable: false,
        NotPossibleReason: 'Address could not be geocoded',
        UserNotPossibleReason: "We couldn't find that address.",
      });
    }

    // An itemTotal that is missing or not a number counts as 0. The clock is read once, so all
    // candidates are measured from the same moment.
    const request: EstimateRequest = {
      address,
      desiredTime,
      itemTotal: Number(query.get('itemTotal') ?? 0) || 0,
      now: now(),
      estimateId: () => `dev-est-${(estimates += 1)}`,
    };
    // Refusals stay in this list because the reason for a named store is read from it below.
    const candidates = (store ? [store] : state.stores).map((candidate) =>
      estimateFor(candidate, request),
    );
    // IDs were given out in the order of the stores, before this sort, so the nearest store's
    // estimate need not have the lowest number.
    const possible = candidates
      .filter((candidate) => candidate.estimate !== undefined)
      .sort((a, b) => (a.distance as number) - (b.distance as number))
      .map((candidate) => candidate.estimate as NonNullable<typeof candidate.estimate>);
    if (possible.length === 0) {
      return ok({
        DeliveryAvailable: false,
        DeliveryAddress: address,
        NotPossibleReason: store
          ? (candidates[0]?.refusal ?? 'Store does not deliver')
          : 'No store delivers to this address',
        UserNotPossibleReason: 'Sorry, we do not deliver to this address yet.',
      });
    }

    const base = { DeliveryAvailable: true, DeliveryAddress: address };
    // Several stores are offered only when asked for and no store was named.
    if (query.get('multiple') === 'true' && !store) return ok({ ...base, Estimates: possible });
    // The nearest estimate's fields are spread into the answer itself, not put in an Estimates
    // list.
    return ok({ ...base, ...possible[0] });
  });
}
