import { useState } from 'react';

import { useFirstShow, useGeneration } from '../../app/page';
import { useScenes } from '../../app/scenes';
import type { SceneParams } from '../../app/sceneTable';
import { usePlatform } from '../../platform/PlatformProvider';
import { MediaBrowser } from './media/MediaBrowser';
import { checkThumbnailCache } from './thumbnailCheck';
import { readyForViewer } from './viewerSlides';

/**
 * The scene `albumViewer`. One school album in the grid and the pager, working on the list page's
 * own items.
 */
export function AlbumViewerContent({ album }: SceneParams['albumViewer']) {
  const scenes = useScenes();
  const { thumbnailCache } = usePlatform();
  const shown = useGeneration();
  // Before the first drawing, so that every cell knows whether it is a video.
  const [waiting] = useState(() => readyForViewer(album.images));
  // The items take their cached thumbnails in place; this only asks for the redraw.
  const [, setChecked] = useState(0);

  useFirstShow(() => {
    const token = shown.begin();
    void checkThumbnailCache(thumbnailCache, waiting, () => shown.isCurrent(token)).then(
      (redraw) => redraw && setChecked((turn) => turn + 1),
    );
  });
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
