import type { ComponentType } from 'react';

import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import type { ChildRecord, FeatureFlag } from '../../service/catalogue';
import { isFeatureOn, type HeldSettings } from '../../service/featureSettings';
import { PictureCardMenu } from '../../ui/PictureCardMenu';
import { LeavePicture, MedicinePicture } from './imageArea/MenuPictures';

type Choice = {
  title: '請假' | '託藥';
  flag: FeatureFlag;
  scene: 'askLeave' | 'med';
  Picture: ComponentType<{ testID: string }>;
  testID: string;
};

/** The menu's buttons, top to bottom; each feature is checked against the school's switch when pressed. */
const CHOICES: readonly Choice[] = [
  { title: '請假', flag: 'leaves', scene: 'askLeave', Picture: LeavePicture, testID: 'leave-menu-leave' },
  { title: '託藥', flag: 'feedmedicine', scene: 'med', Picture: MedicinePicture, testID: 'leave-menu-med' },
];

export const FEATURE_OFF = '本功能未啟用';

type Props = { pid: string; checkprop: readonly ChildRecord[]; setting: HeldSettings };

/**
 * The scene `askLeaveMed`, opened by the home page with the children and the feature settings. Two
 * large buttons: leave and medicine, each open unless the school has switched it off.
 */
export function AskLeaveMedContent({ pid, checkprop, setting }: Props) {
  const { alerts } = usePlatform();
  const scenes = useScenes();
  const turnto = ({ title, flag, scene }: Choice) => {
    if (isFeatureOn(setting, flag)) scenes.open(scene, { pid, checkprop });
    else alerts.alert(title, FEATURE_OFF);
  };
  const cards = CHOICES.map((choice) => ({
    caption: choice.title,
    Picture: choice.Picture,
    testID: choice.testID,
    onPress: () => turnto(choice),
  }));
  return <PictureCardMenu cards={cards} />;
}
