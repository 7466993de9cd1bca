/*
 * Shows the feeding cards of one date for the order ids in `medmed`. On first show two independent
 * requests leave: one gathers the cards, the other asks which slots the school serves. Either may
 * answer first, since each fills its own state and the cards are drawn from whatever has arrived.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { followShown, useFirstShow, useGeneration } from '../../app/page';
import type { SceneParams } from '../../app/sceneTable';
import { usePlatform } from '../../platform/PlatformProvider';
import { fetchMedicineSlots } from '../../service/catalogue';
import { AccentBanner } from '../../ui/AccentBanner';
import { SECONDARY_TEXT, SHADED_BACKGROUND, STRONG_TEXT } from '../../ui/colors';
import { FeedingCardView } from './cards/FeedingCardView';
import type { FeedingCard } from './feedingMerge';
import { NONE_SERVED, servedSlots } from './medCodes';
import { gatherCards } from './viewCards';

/**
 * The scene `medView`. The orders of a date with the school's feeding record; it reads once and
 * never reloads while open.
 */
export function MedViewContent({ kidname, selectedDate, medmed }: SceneParams['medView']) {
  const { http, alerts } = usePlatform();
  const generation = useGeneration();
  // Empty until the gathering ends, so the "no orders" line shows during loading too. The cards
  // are set in one go, which is why their index can serve as the key.
  const [cards, setCards] = useState<readonly FeedingCard[]>([]);
  // Until the school's slots arrive the cards are drawn with `NONE_SERVED`.
  const [served, setServed] = useState(NONE_SERVED);

  useFirstShow(() => {
    // `gatherCards` gets the same check that guards the result below, so both judge by whether
    // this page is still shown.
    const scope = { alerts, isCurrent: generation.isShown };
    void gatherCards(http, medmed, scope).then((gathered) => {
      // The gathering may end after the page was left; its cards are then dropped.
      if (scope.isCurrent()) setCards(gathered);
    });
    // Not awaited and not chained to the cards: a failure here leaves `served` at its start value
    // and the cards still appear.
    void followShown(generation, alerts)(
      fetchMedicineSlots(http),
      (slots) => setServed(servedSlots(slots)),
      'standard',
    );
  });

  return (
    <View style={styles.page}>
      <AccentBanner text={kidname} testID="medView-kidname" />
      <Text style={styles.date} testID="medView-date">
        {selectedDate}
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
        {cards.length === 0 ? (
          <Text style={styles.empty} testID="medView-empty">
            無託藥單
          </Text>
        ) : (
          cards.map((card, index) => (
            <FeedingCardView
              key={index}
              card={card}
              number={index + 1}
              served={served}
              testID={`medView-card-${index}`}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHADED_BACKGROUND },
  date: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', color: STRONG_TEXT, paddingVertical: 12 },
  list: { paddingBottom: 24 },
  empty: { fontSize: 16, color: SECONDARY_TEXT, textAlign: 'center', paddingVertical: 24 },
});
