import { showFailure, type ReplyScope } from '../../app/page';
import type { HttpClient } from '../../platform/http/types';
import { fetchFeedingRecord, fetchMedicineOrder } from '../../service/catalogue';
import { mergeFeedingRecord, type FeedingCard } from './feedingMerge';

/**
 * The cards of the order view (`getData2`): every order with its feeding record, all requested at
 * once, shown together in the order of the ids whatever order the replies come in.
 */

/** An order and its record, read together; null when either could not be, with one alert for the order. */
async function cardOf(http: HttpClient, tableid: string, scope: ReplyScope): Promise<FeedingCard | null> {
  const [order, record] = await Promise.all([
    fetchMedicineOrder(http, { tableid }),
    fetchFeedingRecord(http, { mid: tableid }),
  ]);
  if (order.ok && record.ok) return mergeFeedingRecord(order.value, record.value);
  if (scope.isCurrent()) showFailure(scope.alerts, 'connection');
  return null;
}

const isCard = (card: FeedingCard | null): card is FeedingCard => card !== null;

/**
 * Resolves once every order has answered. An order that could not be read never gets its card, and
 * the cards are shown only when all have one, so a single failure leaves the view without cards.
 */
export async function gatherCards(
  http: HttpClient,
  medmed: readonly string[],
  scope: ReplyScope,
): Promise<readonly FeedingCard[]> {
  const cards = await Promise.all(medmed.map((tableid) => cardOf(http, tableid, scope)));
  return cards.every(isCard) ? cards : [];
}
