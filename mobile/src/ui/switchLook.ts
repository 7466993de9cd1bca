import { ACCENT, TRACK_GREY } from './colors';

/**
 * Every switch's track: the accent when on; a mid grey when off, which stands out from the white
 * page (3.4:1). Without an off colour a browser draws no track at all, and an off switch looks
 * like a stray dot.
 */
export const SWITCH_TRACK = { true: ACCENT, false: TRACK_GREY } as const;
