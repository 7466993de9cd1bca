import { useState } from 'react';

import { useFirstShow, useGeneration } from '../../app/page';
import { usePlatform } from '../../platform/PlatformProvider';
import { fetchBusTripsOfDay, type TripDirection } from '../../service/catalogue/transport';
import { getCurrentDate } from '../../service/dates';
import { initialBusCards, withTripReply, type BusCards } from './busCards';

const DIRECTIONS: readonly TripDirection[] = [0, 1];

/**
 * One child's two cards, loaded once when the page is first shown: one request per direction,
 * each answering for its own card whenever it arrives. Failures are not told: the card stays grey.
 */
export function useBusCards(kidid: string): BusCards {
  const { http, clock } = usePlatform();
  const generation = useGeneration();
  const [cards, setCards] = useState(initialBusCards);

  useFirstShow(() => {
    const token = generation.begin();
    const date = getCurrentDate(clock.now());
    for (const id of DIRECTIONS) {
      void fetchBusTripsOfDay(http, { kidid, date, id }).then((reply) => {
        if (generation.isCurrent(token)) setCards((shown) => withTripReply(shown, id, reply));
      });
    }
  });

  return cards;
}
