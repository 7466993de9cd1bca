/*
 * Draws a page of album tiles for a child and opens the viewer on the tile pressed. On first show
 * the page reads the stored session for the school's address and hands requestAlbums two
 * callbacks: one puts the album array in state, the other raises a counter, because records
 * changed in place would not make React draw again. A pressed tile passes its own AlbumRecord on
 * to the viewer, so both scenes work on the same object and a change made there is visible here.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { followLatest, quietly, useFirstShow, useGeneration } from '../../app/page';
import { pagerScene } from '../../app/pagerScene';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { getCurrentDate } from '../../service/dates';
import { loadSessionRecord } from '../../service/session';
import { AccentBanner } from '../../ui/AccentBanner';
import { ButtonFrame } from '../../ui/ButtonFrame';
import type { ChildPage } from '../../ui/ChildPager';
import { BLACK, WHITE } from '../../ui/colors';
import { albumCaption, albumCover, requestAlbums } from './albumList';
import { DefaultAlbumPicture, NewMark } from './media/pictures';
import { DOWNLOAD_GROUP } from './mediaActions';
import type { AlbumRecord } from './mediaItem';
import { albumTileSize } from './mediaPages';

/** The scene `album`. One page of albums per child; `kidid` from the today page is not used. */
export const AlbumListContent = pagerScene({
  name: 'album',
  renderPage: (child) => <ChildAlbums child={child} />,
});

function ChildAlbums({ child }: { child: ChildPage }) {
  const { http, store, alerts, clock, mediaPermissions, fileTransfer, thumbnailCache } = usePlatform();
  const scenes = useScenes();
  const shown = useGeneration();
  const [albums, setAlbums] = useState<AlbumRecord[]>([]);
  // The records are filled in place as their folders answer; this only asks for the redraw.
  const [, setListed] = useState(0);

  // The day is read before the session has loaded, so the request carries the date on which the
  // page was first shown, even when the store answers late. A missing session gives an empty base
  // address and the albums are still requested.
  useFirstShow(() => {
    const followReply = followLatest(shown, alerts);
    const today = getCurrentDate(clock.now());
    void quietly(mediaPermissions.requestAlbumAccess());
    // A scene over the tab host has no session of its own: the file addresses need the school's.
    void loadSessionRecord(store).then((session) =>
      requestAlbums(
        { http, store },
        {
          kidid: child.kidid,
          baseUrl: session?.serviceURL ?? '',
          cacheDir: thumbnailCache.cacheDir(),
          today,
        },
        followReply,
        setAlbums,
        () => setListed((turn) => turn + 1),
      ),
    );
    // Downloads are dropped by group, so the page needs no list of single files.
    return () => void quietly(fileTransfer.discardGroup(DOWNLOAD_GROUP));
  });

  // The tile key joins position and rootpath, so two records with one rootpath still get separate
  // keys, such as "0:album/a" and "1:album/a".
  return (
    <View style={styles.page}>
      <AccentBanner text={child.kidname} testID={`album-kidname-${child.kidid}`} />
      <ScrollView contentContainerStyle={styles.tiles}>
        {albums.map((album, index) => (
          <AlbumTile
            key={`${index}:${album.rootpath}`}
            album={album}
            testID={`album-tile-${child.kidid}-${index}`}
            onPress={() => scenes.open('albumViewer', { album, albumindex: index })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Size follows the window width through a hook, so a turned screen lays the tiles out again. The
 * caption serves twice, as the button's label and as the visible line, which is cut in the middle
 * when it is too long. A null cover draws the default picture at the same size, which keeps the
 * row even.
 */
function AlbumTile({ album, testID, onPress }: { album: AlbumRecord; testID: string; onPress(): void }) {
  const { width, height, picture } = albumTileSize(useWindowDimensions().width);
  const cover = albumCover(album);
  const caption = albumCaption(album);
  return (
    <View style={[styles.tile, { width, height }]}>
      <ButtonFrame label={caption} testID={testID} onPress={onPress}>
        {cover === null ? (
          <DefaultAlbumPicture size={picture} />
        ) : (
          <Image
            source={{ uri: cover }}
            style={{ width: picture, height: picture }}
            resizeMode="cover"
            accessible={false}
          />
        )}
        {album.isNew ? (
          <View style={styles.newMark} testID={`${testID}-new`}>
            <NewMark />
          </View>
        ) : null}
      </ButtonFrame>
      <Text style={styles.caption} numberOfLines={1} ellipsizeMode="middle" testID={`${testID}-caption`}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: { alignItems: 'center', paddingTop: 8 },
  newMark: { position: 'absolute', top: 0, left: 0 },
  caption: { marginTop: 2, fontSize: 14, color: BLACK, maxWidth: '100%' },
});
