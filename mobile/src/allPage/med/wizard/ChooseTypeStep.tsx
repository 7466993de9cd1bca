import { ScrollView, StyleSheet, Text } from 'react-native';

import { ButtonFrame } from '../../../ui/ButtonFrame';
import { ACCENT, BLACK, WAY_GREY, WHITE } from '../../../ui/colors';
import { canFill } from '../orderForm';
import { chooseOrderType } from '../wizardMoves';
import { Heading, pageStyles } from './controls';
import type { WizardStepProps } from './useMedTable';

const WHEN_NECESSARY_EXAMPLE = '例：退燒藥、止吐、止瀉';
const WHEN_NECESSARY_NAME = `必要時用藥 ${WHEN_NECESSARY_EXAMPLE}`;

/**
 * Step 0: by feeding slots or when necessary. An edit or a reading shows it while its order is on
 * its way, and after the order could not be read; nothing can be chosen then.
 */
export function ChooseTypeStep({ form, change }: WizardStepProps) {
  const disabled = !canFill(form);
  return (
    <ScrollView contentContainerStyle={pageStyles.content}>
      <Heading text="餵藥時間" />
      <ButtonFrame
        label="依時段"
        disabled={disabled}
        onPress={() => change((current) => chooseOrderType(current, 'bySlots'))}
        testID="med-choose-by-slots"
        style={[styles.choice, styles.bySlots, disabled && styles.disabled]}
      >
        <Text style={[styles.caption, styles.bySlotsCaption]}>依時段</Text>
      </ButtonFrame>
      <ButtonFrame
        // Its name holds the example as shown: a name that left out visible words would not match
        // what a person using voice control reads on the button.
        label={WHEN_NECESSARY_NAME}
        disabled={disabled}
        onPress={() => change((current) => chooseOrderType(current, 'whenNecessary'))}
        testID="med-choose-when-necessary"
        style={[styles.choice, styles.whenNecessary, disabled && styles.disabled]}
      >
        <Text style={[styles.caption, styles.centred]}>
          必要時用藥{'\n'}
          <Text style={styles.example}>{WHEN_NECESSARY_EXAMPLE}</Text>
        </Text>
      </ButtonFrame>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  choice: {
    minHeight: 96,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
    paddingVertical: 16,
  },
  bySlots: { backgroundColor: WAY_GREY },
  whenNecessary: { backgroundColor: ACCENT },
  disabled: { opacity: 0.5 },
  caption: { fontSize: 22, fontWeight: 'bold', color: BLACK },
  bySlotsCaption: { color: WHITE },
  centred: { textAlign: 'center' },
  example: { fontSize: 14, lineHeight: 26, fontWeight: 'normal', color: BLACK },
});
