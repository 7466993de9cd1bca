import { useScenes } from '../../app/scenes';
import type { SceneParams } from '../../app/sceneTable';
import { MediaBrowser } from './media/MediaBrowser';
import { UploadProgressRows } from './upload/UploadProgressRows';
import { useUploadPage } from './upload/useUploadPage';

const uploadPicture = require('./upload/imageArea/upload-picture.png');

/**
 * The scene `addPicture`. What the parent uploaded for a child and a day, and the uploads of it
 * still on their way.
 */
export function AddPictureContent(props: SceneParams['addPicture']) {
  const scenes = useScenes();
  const page = useUploadPage(props);
  return (
    <MediaBrowser
      page="upload"
      title="家長上傳相片"
      description={[page.kidname, props.selectedDate].filter((part) => part !== '').join('　')}
      items={page.state.images}
      onClose={() => scenes.close()}
      onPageAction={page.onPageAction}
      addTile={
        page.addTile ? { onPress: (controls) => void page.pick(controls), picture: uploadPicture } : undefined
      }
      aboveGrid={<UploadProgressRows uploads={page.uploads} />}
    />
  );
}
