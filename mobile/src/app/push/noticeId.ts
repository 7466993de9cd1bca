import type { Notice } from '../../platform/notices/types';
import { noticeText } from './noticeFields';

const PUSH_ID_FIELDS = ['google.sent_time', 'gcm.message_id', 'fire_date'] as const;
const WITH_LOCAL_ID = [...PUSH_ID_FIELDS, 'id'] as const;

/**
 * The first non-empty of the push message ids and the fire time, then (with `withLocalId`) the id of
 * one of the app's own notices; "" when there is none.
 */
export function noticeId(notice: Notice, withLocalId: boolean): string {
  for (const field of withLocalId ? WITH_LOCAL_ID : PUSH_ID_FIELDS) {
    const id = noticeText(notice[field]);
    if (id !== '') return id;
  }
  return '';
}
