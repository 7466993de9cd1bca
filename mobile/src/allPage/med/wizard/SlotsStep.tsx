import { Heading } from './controls';
import { SlotGrid } from './SlotGrid';
import { NextBar, StepPage } from './StepPage';
import type { WizardStepProps } from './useMedTable';

/** Step 1: at most one slot a row, among those the school serves. */
export function SlotsStep({ form, change, step }: WizardStepProps) {
  return (
    <StepPage bar={<NextBar change={change} step={step} />}>
      <Heading text="餵藥時間" />
      <SlotGrid form={form} change={change} />
    </StepPage>
  );
}
