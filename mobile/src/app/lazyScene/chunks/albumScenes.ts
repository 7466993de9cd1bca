// A feature's scenes share most of their code: one file each, so that it is not left to the file
// every page needs.
export { AddPictureContent } from '../../../allPage/album/AddPicturePage';
export { AlbumListContent } from '../../../allPage/album/AlbumListPage';
export { AlbumViewerContent } from '../../../allPage/album/AlbumViewerPage';
