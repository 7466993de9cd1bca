import { pickupPayload } from './pickupPayload';

/** Why a read code is not sent: it is not one of ours, or it is another school's. */
export type ScanRefusal = 'otherSystem' | 'otherSchool';

export type ScanCheck = { ok: true; tid: string } | { ok: false; refusal: ScanRefusal };

/** Codes are compared upper-cased, so a code printed in lower case still counts. */
export function checkScanPayload(text: string, schoolId: string): ScanCheck {
  const [tag, school, tid = ''] = text.toUpperCase().split('*');
  if (tag !== 'LM') return { ok: false, refusal: 'otherSystem' };
  if (school !== schoolId.toUpperCase()) return { ok: false, refusal: 'otherSchool' };
  return { ok: true, tid };
}

/** Who is recording: the pickup card's text without its check code, values as the page got them. */
export function parentIdentity(schoolId: string, kidid: string, pid: string): string {
  return pickupPayload(schoolId, kidid, pid, null);
}
