import { featureSettings } from './feature-settings.ts';
import type { Operation } from './operation.ts';
import { signIn } from './sign-in.ts';

/** The operations of `reservation/findappservice`, by their code `x`. */
export const OPERATIONS: ReadonlyMap<number, Operation> = new Map([
  [3, signIn],
  [99, featureSettings],
]);
