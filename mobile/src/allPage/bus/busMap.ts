import type { MapRegion } from '../../platform/mapView/types';
import type { BusPosition, BusTrip, TripDirection } from '../../service/catalogue/transport';

export const DEFAULT_REGION: MapRegion = {
  latitude: 25.024727,
  longitude: 121.54832,
  latitudeDelta: 0.001,
  longitudeDelta: 0.001,
};

export type TripBoarding = Pick<BusTrip, 'getontime' | 'getofftime' | 'ptitle'>;

const NOT_BOARDED: TripBoarding = { getontime: '', getofftime: '', ptitle: '' };

export type BusMapState = {
  readonly region: MapRegion;
  /** (0, 0) until a fix is taken. */
  readonly latitude: number;
  readonly longitude: number;
  /** Time text of the last fix taken. */
  readonly logtime: string;
  readonly toSchool: TripBoarding;
  readonly toHome: TripBoarding;
};

export const initialBusMap: BusMapState = {
  region: DEFAULT_REGION,
  latitude: 0,
  longitude: 0,
  logtime: '00:00:00',
  toSchool: NOT_BOARDED,
  toHome: NOT_BOARDED,
};

export type BusMapAction =
  | { type: 'regionChanged'; region: MapRegion }
  | { type: 'trips'; trips: readonly BusTrip[] }
  | { type: 'positions'; positions: readonly BusPosition[] };

function boardingOf(trip: BusTrip | undefined): TripBoarding {
  return trip ? { getontime: trip.getontime, getofftime: trip.getofftime, ptitle: trip.ptitle } : NOT_BOARDED;
}

function decimal(value: string): number | null {
  const number = Number(value);
  return value.trim() === '' || !Number.isFinite(number) ? null : number;
}

function takeFix(state: BusMapState, fix: BusPosition | undefined): BusMapState {
  // Polls overlap, so an older fix can arrive after a newer one; time texts compare as text.
  if (!fix || !(fix.time > state.logtime)) return state;
  const latitude = decimal(fix.addresslat);
  const longitude = decimal(fix.addresslng);
  // A fix without usable coordinates would send the map to nowhere; the next poll may do better.
  if (latitude === null || longitude === null) return state;
  // Recentring keeps the spans, so the zoom the parent chose survives the bus moving.
  return {
    ...state,
    latitude,
    longitude,
    logtime: fix.time,
    region: { ...state.region, latitude, longitude },
  };
}

export function busMapReducer(state: BusMapState, action: BusMapAction): BusMapState {
  switch (action.type) {
    case 'regionChanged':
      return { ...state, region: action.region };
    case 'trips':
      return { ...state, toSchool: boardingOf(action.trips[0]), toHome: boardingOf(action.trips[1]) };
    case 'positions':
      return takeFix(state, action.positions[0]);
  }
}

export type BusMarker = {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
  readonly description: string;
};

/** No marker until the bus has a position. */
export function busMarker(state: BusMapState, kidname: string): BusMarker | null {
  if (state.latitude === 0 && state.longitude === 0) return null;
  return {
    latitude: state.latitude,
    longitude: state.longitude,
    title: kidname,
    description: `最後更新時間：${state.logtime}`,
  };
}

export type TripCell =
  | { readonly kind: 'caption'; readonly text: '上學' | '放學' }
  | { readonly kind: 'boarded'; readonly active: boolean }
  | { readonly kind: 'alighted'; readonly active: boolean }
  | { readonly kind: 'person'; readonly text: string };

/** The four cells of a trip's row under the map; the two rows place the person differently. */
export function tripRow(direction: TripDirection, trip: TripBoarding): readonly TripCell[] {
  const boarded: TripCell = { kind: 'boarded', active: trip.getontime !== '' };
  const alighted: TripCell = { kind: 'alighted', active: trip.getofftime !== '' };
  const person: TripCell = { kind: 'person', text: trip.ptitle === '' ? '--' : trip.ptitle };
  return direction === 0
    ? [{ kind: 'caption', text: '上學' }, boarded, person, alighted]
    : [{ kind: 'caption', text: '放學' }, boarded, alighted, person];
}
