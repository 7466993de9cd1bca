import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { WHITE } from '../../ui/colors';
import { DraftRestoredLine } from '../../ui/DraftRestoredLine';
import type { FormProps, WizardStep } from './orderForm';
import { ChooseTypeStep } from './wizard/ChooseTypeStep';
import { MedicinesStep } from './wizard/MedicinesStep';
import { SlotsStep } from './wizard/SlotsStep';
import { SummaryStep } from './wizard/SummaryStep';
import { SymptomsStep } from './wizard/SymptomsStep';
import { useMedTable, type WizardStepProps } from './wizard/useMedTable';
import { WhenNecessaryStep } from './wizard/WhenNecessaryStep';
import { WizardHeader } from './wizard/WizardHeader';

/** The step drawn for each value of the form's `page`. */
const WIZARD_STEPS: Record<WizardStep, ComponentType<WizardStepProps>> = {
  0: ChooseTypeStep,
  1: SlotsStep,
  2: SymptomsStep,
  3: MedicinesStep,
  4: SummaryStep,
  5: WhenNecessaryStep,
};

/**
 * The scene `medTable`: a new order, an edit or a reading, as the opener's properties say. The
 * order form with the properties of its opening; one step of the wizard shows at a time.
 */
export function MedTableContent(props: FormProps) {
  const { leave, restored, startAgain, ...wizard } = useMedTable(props);
  const Step = WIZARD_STEPS[wizard.form.page];
  return (
    <View style={styles.page}>
      <WizardHeader kidname={props.kidname} onBack={leave} />
      <DraftRestoredLine shown={restored} onStartAgain={startAgain} testID="med-restored" />
      <Step {...wizard} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: WHITE } });
