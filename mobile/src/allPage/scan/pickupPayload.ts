/**
 * The text of a child's pickup QR code: "LM*" school "*" child "*" parent, and "+" with the
 * child's check code when the school gave one.
 */
export function pickupPayload(
  schoolId: string,
  kidid: string,
  pid: string,
  checkcode: string | null | undefined,
): string {
  const base = `LM*${schoolId}*${kidid}*${pid}`;
  return checkcode ? `${base}+${checkcode}` : base;
}
