import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * The properties the opener handed the scene drawn here. The stack holds under each scene's key
 * what `open` was given for that key, and the scene table gives the key's page those same
 * properties; only the first scene, shown without an opener, has none.
 */
export function useOpeningProps<P>(): P {
  return (useRoute().params ?? {}) as P;
}

/** A scene whose page comes with the app's first file: drawn as it is, with its opener's properties. */
export function shippedScene<P extends object>(Page: ComponentType<P>): ComponentType {
  return function Scene() {
    return <Page {...useOpeningProps<P>()} />;
  };
}
