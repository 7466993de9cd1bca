import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { WHITE } from '../../ui/colors';
import type { FormProps, WizardPage } from './orderForm';
import { ChooseTypePage } from './wizard/ChooseTypePage';
import { MedicinesPage } from './wizard/MedicinesPage';
import { SlotsPage } from './wizard/SlotsPage';
import { SummaryPage } from './wizard/SummaryPage';
import { SymptomsPage } from './wizard/SymptomsPage';
import { useMedTable, type WizardPageProps } from './wizard/useMedTable';
import { WhenNecessaryPage } from './wizard/WhenNecessaryPage';
import { WizardHeader } from './wizard/WizardHeader';

/** The page builder of each value of `page`. */
const WIZARD_PAGES: Record<WizardPage, ComponentType<WizardPageProps>> = {
  0: ChooseTypePage,
  1: SlotsPage,
  2: SymptomsPage,
  3: MedicinesPage,
  4: SummaryPage,
  5: WhenNecessaryPage,
};

/**
 * The scene `medTable`: a new order, an edit or a reading, as the opener's properties say. The
 * order form with the properties of its opening; one page of the wizard shows at a time.
 */
export function MedTableContent(props: FormProps) {
  const { leave, ...wizard } = useMedTable(props);
  const Page = WIZARD_PAGES[wizard.form.page];
  return (
    <View style={styles.page}>
      <WizardHeader kidname={props.kidname} onBack={leave} />
      <Page {...wizard} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: WHITE } });
