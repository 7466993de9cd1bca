import { useEffect, useReducer } from 'react';

import { followLatest, useFirstShow, useGeneration } from '../../app/page';
import { usePlatform } from '../../platform/PlatformProvider';
import { fetchBusPosition, fetchBusTrips } from '../../service/catalogue/transport';
import { busMapReducer, initialBusMap, type BusMapAction, type BusMapState } from './busMap';
import { createBusPoll } from './busPoll';

/**
 * The live map of one trip: the trips' boarding state once, at opening, and the bus position at
 * once and every 30 s until the page closes. No failure is told to the parent.
 */
export function useBusMap(
  kidid: string,
  busScheduleid: string,
): [BusMapState, (action: BusMapAction) => void] {
  const { http, alerts, clock } = usePlatform();
  const generation = useGeneration();
  const [state, dispatch] = useReducer(busMapReducer, initialBusMap);

  useFirstShow(() => {
    void followLatest(generation, alerts)(
      fetchBusTrips(http, { kidid }),
      (trips) => dispatch({ type: 'trips', trips }),
      'silent',
    );
  });

  useEffect(() => {
    const poll = createBusPoll({
      clock,
      request: () => fetchBusPosition(http, { id: busScheduleid }),
      onPosition: (positions) => dispatch({ type: 'positions', positions }),
    });
    return () => poll.stop();
  }, [clock, http, busScheduleid]);

  return [state, dispatch];
}
