import type { Reply } from '../../service/client';
import type { BusTrip, TripDirection } from '../../service/catalogue/transport';
import { ACCENT, BLACK, EMPTY_GREY, WHITE } from '../../ui/colors';

/** One direction's card on a child's bus page. */
export type BusCard = {
  /** Also the `status` the booking page is opened with. */
  readonly caption: '上學' | '放學';
  readonly highlighted: boolean;
  /** The trip the live map follows; null when the child has no such trip today. */
  readonly scheduleid: string | null;
  /** What "檢視交通車" shows when there is no trip to follow. */
  readonly noTripTitle: '無上學資料' | '無放學資料';
};

export type BusCards = { readonly toSchool: BusCard; readonly toHome: BusCard };

const GREYED: BusCards = {
  toSchool: { caption: '上學', highlighted: false, scheduleid: null, noTripTitle: '無上學資料' },
  toHome: { caption: '放學', highlighted: false, scheduleid: null, noTripTitle: '無放學資料' },
};

/** Both cards greyed until their replies say otherwise; a failed reply leaves them so. */
export const initialBusCards = GREYED;

const KEY: Record<TripDirection, keyof BusCards> = { 0: 'toSchool', 1: 'toHome' };

/**
 * Each direction has its own request and reads its own element of it: the to-home reply's trip
 * is element 1, so a single-element reply means no trip home.
 */
export function busCardOf(direction: TripDirection, reply: Reply<readonly BusTrip[]>): BusCard {
  const card = GREYED[KEY[direction]];
  const scheduleid = reply.ok ? (reply.value[direction]?.scheduleid ?? '') : '';
  return scheduleid === '' ? card : { ...card, highlighted: true, scheduleid };
}

/** The replies of the two directions arrive in either order; each changes only its own card. */
export function withTripReply(
  cards: BusCards,
  direction: TripDirection,
  reply: Reply<readonly BusTrip[]>,
): BusCards {
  return { ...cards, [KEY[direction]]: busCardOf(direction, reply) };
}

export type ViewBus = { kind: 'alert'; title: string } | { kind: 'map'; busScheduleid: string };

/** What "檢視交通車" under a card does. */
export function viewBus(card: BusCard): ViewBus {
  return card.scheduleid === null
    ? { kind: 'alert', title: card.noTripTitle }
    : { kind: 'map', busScheduleid: card.scheduleid };
}

/** The upper part of a card: accent with a dark caption when the child rides, grey and white otherwise. */
export function cardColours(card: BusCard): { background: string; caption: string } {
  return card.highlighted
    ? { background: ACCENT, caption: BLACK }
    : { background: EMPTY_GREY, caption: WHITE };
}
