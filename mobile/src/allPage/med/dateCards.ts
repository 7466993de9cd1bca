import type { FollowReply } from '../../app/page';
import type { HttpClient } from '../../platform/http/types';
import { fetchMedicineOrderIds } from '../../service/catalogue';
import { getCurrentDate, getTomorrowDate } from '../../service/dates';
import { ACCENT, CONTENT_PURPLE, DARK_INK, WHITE } from '../../ui/colors';

/**
 * The two date cards of a child (`med`): medicine can be ordered for today and tomorrow only.
 * The dates are fixed when the page is made, so a page left open past midnight keeps its pair.
 */

export type DateCard = {
  readonly date: string;
  /** The ids of the date's orders as last listed (`medmed`, `medmed1`); "檢視" hands them on. */
  readonly ids: readonly string[];
};

export type DateCards = { readonly today: DateCard; readonly tomorrow: DateCard };

export type CardDay = keyof DateCards;

export function initialCards(now: number): DateCards {
  return {
    today: { date: getCurrentDate(now), ids: [] },
    tomorrow: { date: getTomorrowDate(now), ids: [] },
  };
}

export function idsArrived(cards: DateCards, day: CardDay, ids: readonly string[]): DateCards {
  return { ...cards, [day]: { ...cards[day], ids } };
}

export type CardLook = { readonly fill: string; readonly ink: string };

const NO_ORDERS: CardLook = { fill: ACCENT, ink: DARK_INK };
const HAS_ORDERS: CardLook = { fill: CONTENT_PURPLE, ink: WHITE };

/** Yellow with dark text while the date has no orders, purple with white text once it has one. */
export const cardLook = ({ ids }: DateCard): CardLook => (ids.length > 0 ? HAS_ORDERS : NO_ORDERS);

/**
 * `loadMed` (first showing and every `updateFeedRecord`): both dates at once. A failure changes
 * nothing and shows nothing.
 */
export function requestCards(
  deps: { readonly http: HttpClient; readonly kidid: string },
  cards: DateCards,
  followReply: FollowReply,
  show: (day: CardDay, ids: readonly string[]) => void,
): Promise<void> {
  const days: readonly CardDay[] = ['today', 'tomorrow'];
  return Promise.all(
    days.map((day) =>
      followReply(
        fetchMedicineOrderIds(deps.http, { kidid: deps.kidid, date: cards[day].date }),
        (ids) => show(day, ids),
        'silent',
      ),
    ),
  ).then(() => undefined);
}
