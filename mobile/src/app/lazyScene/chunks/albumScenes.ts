// A feature's scenes share most of their code: one file each, so that it is not left to the file
// every page needs.
export { AddPicturePage } from '../../../allPage/album/AddPicturePage';
export { AlbumListPage } from '../../../allPage/album/AlbumListPage';
export { AlbumViewerPage } from '../../../allPage/album/AlbumViewerPage';
