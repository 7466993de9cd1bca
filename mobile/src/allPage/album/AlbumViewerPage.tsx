import { useState } from 'react';

import { useSceneProps, useScenes } from '../../app/scenes';
import type { SceneParams } from '../../app/sceneTable';
import { MediaBrowser } from './media/MediaBrowser';
import { readyForViewer } from './viewerPages';

/** The scene `albumViewer`. */
export function AlbumViewerPage() {
  return <AlbumViewerContent {...useSceneProps<'albumViewer'>()} />;
}

/** One school album in the grid and the pager, working on the list page's own items. */
export function AlbumViewerContent({ album }: SceneParams['albumViewer']) {
  const scenes = useScenes();
  // Before the first drawing, so that every cell knows whether it is a video.
  useState(() => readyForViewer(album.images));
  return (
    <MediaBrowser
      page="viewer"
      title={album.title}
      description={album.description}
      items={album.images}
      onClose={() => scenes.close()}
    />
  );
}
