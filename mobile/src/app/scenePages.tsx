import type { ComponentType } from 'react';

import { lazyScene } from './lazyScene/lazyScene';
import { shippedScene } from './lazyScene/openingProps';
import { SCENES, type SceneEntry, type SceneKey, type SceneParams } from './sceneTable';

/**
 * What the stack draws for a scene: its page, handed the properties its opener passed. The stack
 * makes it once per scene: a new component each drawing would lose the page's state.
 */
export function sceneComponent<P extends object>({ page }: SceneEntry<P>): ComponentType {
  return 'shipped' in page ? shippedScene(page.shipped) : lazyScene(page.fetched);
}

/** The component of the scene `key`, from its entry in the scene table. */
export function scenePage<K extends SceneKey>(key: K): ComponentType {
  return sceneComponent<SceneParams[K]>(SCENES[key]);
}
