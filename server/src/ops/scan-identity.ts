/** Who a scan is recorded for: the parent's identity text "LM*<school>*<kidid>*<pid>". */
export type ScanIdentity = { schoolCode: string; kidid: number; pid: number };

const IDENTITY = /^LM\*([^*]+)\*(\d{1,15})\*(\d{1,15})$/i;

/** The identity the text names, or null when it is not one (the app never sends such a text). */
export function parseScanIdentity(text: string): ScanIdentity | null {
  const match = IDENTITY.exec(text);
  if (!match) return null;
  return { schoolCode: match[1]!.toUpperCase(), kidid: Number(match[2]), pid: Number(match[3]) };
}

/** The text a gate's code holds: what the app reads and checks against the parent's school. */
export const gateCodeText = (schoolCode: string, tid: string): string => `LM*${schoolCode}*${tid}`;
