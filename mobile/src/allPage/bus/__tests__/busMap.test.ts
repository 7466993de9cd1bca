/*
 * Replays lists of actions through the bus map reducer and compares the state, marker or row cells
 * that come out. Each case starts from the initial state, whose log time is 00:00:00, so a first
 * fix with a later time and usable coordinates is taken, while the next one must carry a greater
 * time text. The trip cases feed in one reply and read it back through the row builder, element 0
 * for school and element 1 for home.
 */
import type { BusPosition, BusTrip } from '../../../service/catalogue/transport';
import {
  busMapReducer,
  busMarker,
  DEFAULT_REGION,
  initialBusMap,
  tripRow,
  type BusMapAction,
  type BusMapState,
} from '../busMap';

/**
 * Coordinates are strings, as in a reply, so each case also passes through the reducer's number
 * parsing: '25.03' must come out as 25.03.
 */
const fix = (time: string, addresslat = '25.03', addresslng = '121.56'): BusMapAction => ({
  type: 'positions',
  positions: [{ time, addresslat, addresslng }],
});
const after = (...actions: BusMapAction[]): BusMapState => actions.reduce(busMapReducer, initialBusMap);

describe('positions of the bus', () => {
  it('leaves the map on the default centre without a marker until a fix is taken', () => {
    const state = after({ type: 'positions', positions: [] });
    expect(state.region).toEqual(DEFAULT_REGION);
    // Null because latitude and longitude are both still 0, which the marker reads as no fix
    // taken.
    expect(busMarker(state, '小明')).toBeNull();
  });

  it('takes a fix, recentres on it and marks it with the child and the time', () => {
    const state = after(fix('08:10:00'));
    expect(state.region).toEqual({ ...DEFAULT_REGION, latitude: 25.03, longitude: 121.56 });
    expect(busMarker(state, '小明')).toEqual({
      latitude: 25.03,
      longitude: 121.56,
      title: '小明',
      description: '最後更新時間：08:10:00',
    });
  });

  it.each<[string, BusMapAction]>([
    ['an older time', fix('08:09:30', '25.1', '121.6')],
    ['the same time', fix('08:10:00', '25.1', '121.6')],
    ['no time', fix('', '25.1', '121.6')],
    ['no coordinates', fix('08:11:00', '', '')],
    ['coordinates that are not decimals', fix('08:11:00', 'north', '121.6')],
    ['an empty reply', { type: 'positions', positions: [] }],
  ])('ignores a fix with %s after 08:10:00', (_, later) => {
    const first = after(fix('08:10:00'));
    // An empty time sorts before '08:10:00' as text, and 'north' parses to NaN, so these replies
    // leave the state as it was, log time included.
    expect(busMapReducer(first, later)).toEqual(first);
  });

  it('reads only element 0 of a reply', () => {
    const positions: BusPosition[] = [
      { time: '08:09:00', addresslat: '25.1', addresslng: '121.6' },
      { time: '08:20:00', addresslat: '25.2', addresslng: '121.7' },
    ];
    // Element 1 is newer than 08:10:00 and would win if the reply were searched; element 0, at
    // 08:09:00, is older and changes nothing.
    expect(after(fix('08:10:00'), { type: 'positions', positions }).logtime).toBe('08:10:00');
  });

  it('keeps the zoom the parent chose when a later fix recentres the map', () => {
    // Spans unlike the default 0.001 let the result tell a kept zoom from a reset one.
    const zoomedOut = { latitude: 25.0, longitude: 121.5, latitudeDelta: 0.05, longitudeDelta: 0.08 };
    const state = after(
      fix('08:10:00'),
      { type: 'regionChanged', region: zoomedOut },
      fix('08:10:30', '25.04', '121.57'),
    );
    expect(state.region).toEqual({
      latitude: 25.04,
      longitude: 121.57,
      latitudeDelta: 0.05,
      longitudeDelta: 0.08,
    });
    expect(busMarker(state, '小明')?.description).toBe('最後更新時間：08:10:30');
  });
});

describe('the trip rows under the map', () => {
  const trip = (getontime: string, getofftime: string, ptitle: string): BusTrip => ({
    scheduleid: 'S1',
    getontime,
    getofftime,
    pid: 'p1',
    ptitle,
  });

  it('shows boarding, person and alighting of each trip in its own order', () => {
    const state = after({
      type: 'trips',
      trips: [trip('07:40', '', '王老師'), trip('16:05', '16:30', '李老師')],
    });
    expect(tripRow(0, state.toSchool)).toEqual([
      { kind: 'caption', text: '上學' },
      { kind: 'boarded', active: true },
      { kind: 'person', text: '王老師' },
      { kind: 'alighted', active: false },
    ]);
    expect(tripRow(1, state.toHome)).toEqual([
      { kind: 'caption', text: '放學' },
      { kind: 'boarded', active: true },
      { kind: 'alighted', active: true },
      { kind: 'person', text: '李老師' },
    ]);
  });

  it('shows "--" and inactive marks for a trip the reply lacks or leaves blank', () => {
    // One blank trip covers both cases: the school row gets empty texts, the home row has no
    // element 1 at all.
    const state = after({ type: 'trips', trips: [trip('', '', '')] });
    for (const row of [tripRow(0, state.toSchool), tripRow(1, state.toHome)]) {
      // Matching regardless of order lets both rows share this expectation, although they place
      // the person differently.
      expect(row).toEqual(
        expect.arrayContaining([
          { kind: 'boarded', active: false },
          { kind: 'alighted', active: false },
          { kind: 'person', text: '--' },
        ]),
      );
    }
  });
});
