// Imported first by the app's entry: the stored session's read leaves before the rest of the app's
// code has even run, and the sign-in page finds it there when it first shows.
import { secureStore } from '../../platform/secureStore';
import { keyValueStore } from '../../platform/store';
import { readSessionAhead } from './sessionAhead';

readSessionAhead(keyValueStore, secureStore);
