/*
 * Shows one child's two cards, both taken from a single `useBusCards` call for the child's id. A
 * press on a card opens another scene with the child's details, or raises an alert and stays here
 * when `viewBus` answers with one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { AccentBanner } from '../../ui/AccentBanner';
import { viewBus, type BusCard } from './busCards';
import { BusCardView } from './BusCardView';
import { ToHomePicture, ToSchoolPicture } from './imageArea/BusPictures';
import { useBusCards } from './useBusCards';

type Props = { kidid: string; pid: string; kidname: string; testID: string };

/** One child's bus of today: the trip to school and the trip home. */
export function BusChildView({ kidid, pid, kidname, testID }: Props) {
  const { alerts } = usePlatform();
  const scenes = useScenes();
  const cards = useBusCards(kidid);

  // The caption travels as `status`, which the list scene both shows as its heading and passes to
  // its request for days, so rewording a caption changes that request too.
  const changeRides = (card: BusCard) =>
    scenes.open('busList', { kidid, kidname, pid, status: card.caption });
  const showBus = (card: BusCard) => {
    // Decided at the press from the card as last rendered. The alert kind is handled first because
    // `busScheduleid` is read only from the other kind.
    const view = viewBus(card);
    if (view.kind === 'alert') alerts.alert(view.title);
    else scenes.open('busView', { busScheduleid: view.busScheduleid, kidid, kidname });
  };

  return (
    <View style={styles.page} testID={testID}>
      <AccentBanner text={kidname} testID={`${testID}-kidname`} />
      <ScrollView contentContainerStyle={styles.cards}>
        <BusCardView
          card={cards.toSchool}
          Picture={ToSchoolPicture}
          onChangeRides={() => changeRides(cards.toSchool)}
          onViewBus={() => showBus(cards.toSchool)}
          testID={`${testID}-toSchool`}
        />
        <BusCardView
          card={cards.toHome}
          Picture={ToHomePicture}
          onChangeRides={() => changeRides(cards.toHome)}
          onViewBus={() => showBus(cards.toHome)}
          testID={`${testID}-toHome`}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { padding: 16, gap: 16 },
});
