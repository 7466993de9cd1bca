import { ScrollView } from 'react-native';

import { goBack, goForward } from '../wizardMoves';
import { Heading, StepBar, pageStyles } from './controls';
import { SlotGrid } from './SlotGrid';
import type { WizardStepProps } from './useMedTable';

/** Step 1: at most one slot a row, among those the school serves. */
export function SlotsStep({ form, change, step }: WizardStepProps) {
  return (
    <>
      <ScrollView style={pageStyles.page} contentContainerStyle={pageStyles.content}>
        <Heading text="餵藥時間" />
        <SlotGrid form={form} change={change} />
      </ScrollView>
      <StepBar
        onBack={() => change(goBack)}
        forwardLabel="下一步"
        onForward={() => step(goForward)}
        forwardTestID="med-next"
      />
    </>
  );
}
