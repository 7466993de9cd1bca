import { useEffect, useReducer, useRef, useState } from 'react';

import { quietly, useFirstShow, useGeneration, useHeldView, useOneAtATime } from '../../../app/page';
import type { SceneParams } from '../../../app/sceneTable';
import { usePlatform } from '../../../platform/PlatformProvider';
import { parentUploadFolder } from '../../../service/catalogue';
import { loadSessionRecord } from '../../../service/session';
import { forgetUpload, recordUpload } from '../../../service/uploadRecords';
import type { PageMenuEntry, MediaBrowserControls } from '../media/types';
import {
  askToDeleteMarked,
  deleteOnSchool,
  EMPTY_UPLOAD_PAGE,
  requestParentFolder,
  showsAddTile,
  uploadPageReducer,
} from './parentUpload';
import { appPickerCopies } from './pickerCopies';
import { pickMedia, preparePicked } from './prepareUpload';
import { uploadPrepared } from './uploadBatch';
import { appUploads, uploadsFor } from './uploadQueue';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The scene is opened without the school's address, which the listing's file addresses need,
 * and without the child's name, which the page shows: both are the stored sign-in's.
 */
function useSignedIn(kidid: string): { schoolAddress: Promise<string>; kidname: string } {
  const { store } = usePlatform();
  const [session] = useState(() => loadSessionRecord(store));
  const [schoolAddress] = useState(() => session.then((record) => record?.serviceURL ?? ''));
  const [kidname, setKidname] = useState('');
  useFirstShow(
    () =>
      void quietly(
        session.then((record) => {
          const child = record?.checkprop.find((kid) => kid.kidid === kidid);
          if (child) setKidname(child.name);
        }),
      ),
  );
  return { schoolAddress, kidname };
}

/**
 * The parent upload page of one child and day: the server's listing, the files picked here
 * (faded until the next listing) and the uploads of this folder still running, also those
 * started before the page was opened again.
 */
export function useUploadPage({ pid, kidid, selectedDate }: SceneParams['addPicture']) {
  const platform = usePlatform();
  const { http, alerts, mediaPicker } = platform;
  const [rootpath] = useState(() => parentUploadFolder(kidid, selectedDate));
  const [state, dispatch] = useReducer(uploadPageReducer, EMPTY_UPLOAD_PAGE);
  const { schoolAddress, kidname } = useSignedIn(kidid);
  const loads = useGeneration();
  // What was picked, stored or deleted counts for as long as the page is shown, across listings.
  const shown = useGeneration();
  const deleting = useOneAtATime();
  const running = useHeldView({ subscribe: appUploads.subscribe, getView: appUploads.snapshot });
  // Menu actions run 300 ms after the press: they act on the items as they are by then.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const listFolder = async () => {
    const token = loads.begin();
    const baseUrl = await schoolAddress;
    await requestParentFolder(
      http,
      // This page caches no thumbnails, so the cache folder is never written.
      { baseUrl, folder: rootpath, cacheDir: '' },
      { alerts, isCurrent: () => loads.isCurrent(token) },
      (items) => dispatch({ type: 'listed', items }),
    );
  };

  useFirstShow(() => void listFolder());

  useEffect(
    () => () => {
      appPickerCopies.discardUnread(mediaPicker).catch((error: unknown) => alerts.alert(errorText(error)));
    },
    [mediaPicker, alerts],
  );

  // The transfer outlives the page; only the page's own count waits for it to be shown still.
  // The picker's copy is read until the upload has ended, whether or not the page is still open.
  const pick = async (controls: MediaBrowserControls) => {
    const token = shown.current();
    const picked = await pickMedia(platform);
    if (picked === null) return;
    appPickerCopies.hold(picked.uri);
    // Kept until the upload ends in sight of the parent: one cut off by the app's end is told at the next start.
    const record = await recordUpload(platform.store, {
      files: [picked.fileName],
      folder: rootpath,
      size: picked.size,
      started: platform.clock.now(),
    });
    try {
      const file = await preparePicked(platform, picked);
      if (file === null) return;
      if (shown.isCurrent(token)) {
        dispatch({ type: 'added', item: file });
        controls.showItem(latest.current.images.length);
      }
      await uploadPrepared(platform, { folder: rootpath, pid }, [file], appUploads, () => {
        // Stored: the notice that tells of it may wait for the start toast, the record need not.
        void forgetUpload(platform.store, record);
        if (shown.isCurrent(token)) dispatch({ type: 'stored' });
      });
    } finally {
      await forgetUpload(platform.store, record);
      await appPickerCopies
        .release(mediaPicker, picked.uri)
        .catch((error: unknown) => alerts.alert(errorText(error)));
    }
  };

  // The items stay until the school has answered for each: only what it removed leaves the page.
  const deleteMarked = (controls: MediaBrowserControls) => {
    const token = shown.current();
    askToDeleteMarked(
      alerts,
      latest.current.images,
      (marked) =>
        void deleting.run(async () => {
          const removed = await deleteOnSchool({ http, alerts }, rootpath, marked);
          if (!shown.isCurrent(token)) return;
          dispatch({ type: 'deleted', items: removed });
          controls.showGrid();
        }),
    );
  };

  const onPageAction = (entry: PageMenuEntry, controls: MediaBrowserControls) => {
    switch (entry) {
      case 'addPhotos':
        void pick(controls);
        return;
      case 'reloadAlbum':
        void listFolder();
        return;
      case 'deleteMarked':
        deleteMarked(controls);
        return;
    }
  };

  return {
    state,
    kidname,
    uploads: uploadsFor(running, rootpath),
    addTile: showsAddTile(state.allPic),
    pick,
    onPageAction,
  };
}
