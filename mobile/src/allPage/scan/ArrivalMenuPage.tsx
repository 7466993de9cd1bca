import type { ComponentType } from 'react';

import { useScenes } from '../../app/scenes';
import { PictureCardMenu } from '../../ui/PictureCardMenu';
import { ArrivalPicture, DeparturePicture } from './imageArea/ScanMenuPictures';

type Choice = {
  caption: '到校掃描' | '離校掃描';
  isArrival: boolean;
  Picture: ComponentType<{ testID: string }>;
  testID: string;
};

const CHOICES: readonly Choice[] = [
  { caption: '到校掃描', isArrival: true, Picture: ArrivalPicture, testID: 'scan-menu-arrival' },
  { caption: '離校掃描', isArrival: false, Picture: DeparturePicture, testID: 'scan-menu-departure' },
];

type Props = { schoolId: string; kidid: string; pid: string };

/**
 * The scene `arrivalText`, opened by a pickup card for its child. Two large buttons: scanning the
 * school's code on arrival, or on departure.
 */
export function ArrivalMenuContent({ schoolId, kidid, pid }: Props) {
  const scenes = useScenes();
  const cards = CHOICES.map(({ caption, isArrival, Picture, testID }) => ({
    caption,
    Picture,
    testID,
    // Both cards pass the same ids and differ only in `isArrival`, from which the scan page picks
    // its request, banner and confirmation title.
    onPress: () => scenes.open('scanQrcode', { schoolId, kidid, pid, isArrival }),
  }));
  return <PictureCardMenu cards={cards} />;
}
