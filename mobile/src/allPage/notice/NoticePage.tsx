import type { ComponentType } from 'react';

import { useScenes } from '../../app/scenes';
import type { ChildRecord } from '../../service/catalogue';
import { PictureCardMenu } from '../../ui/PictureCardMenu';
import { CarryPicture, NotesPicture } from './imageArea/NoticeMenuPictures';
import { NOTICE_KINDS, type NoticeKindKey } from './noticeLists';

type Choice = { kind: NoticeKindKey; Picture: ComponentType<{ testID: string }>; testID: string };

/** The menu's buttons, top to bottom. */
const CHOICES: readonly Choice[] = [
  { kind: 'carry', Picture: CarryPicture, testID: 'notice-menu-carry' },
  { kind: 'noticeps', Picture: NotesPicture, testID: 'notice-menu-noticeps' },
];

type Props = { pid: string; checkprop: readonly ChildRecord[] };

/**
 * The scene `notice`, opened by the home page with the children. Two large buttons: the items to
 * bring and the notes, each handed the children.
 */
export function NoticeMenu({ pid, checkprop }: Props) {
  const scenes = useScenes();
  const cards = CHOICES.map(({ kind, Picture, testID }) => ({
    caption: NOTICE_KINDS[kind].title,
    Picture,
    testID,
    onPress: () => scenes.open(kind, { pid, checkprop }),
  }));
  return <PictureCardMenu cards={cards} />;
}
