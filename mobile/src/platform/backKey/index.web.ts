/*
 * Catches the page's own window with the back key once, when the module loads.
 */
import { createBrowserBackKey } from './browserBackKey';

export const backKey = createBrowserBackKey(window);
