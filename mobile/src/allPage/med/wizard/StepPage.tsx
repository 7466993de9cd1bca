import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { goBack, goForward } from '../wizardMoves';
import { StepBar, pageStyles } from './controls';
import type { WizardStepProps } from './useMedTable';

type Props = {
  children: ReactNode;
  /** The bar under the scrolling form: a `NextBar` or a `SaveBar`. */
  bar: ReactNode;
  /** A tap on a control beside a text input leaves the keyboard up, so typing goes on after it. */
  keepsKeyboard?: boolean;
};

/** A step of the wizard: its form scrolls above the bar that leads back and on. */
export function StepPage({ children, bar, keepsKeyboard = false }: Props) {
  return (
    <>
      <ScrollView
        style={pageStyles.page}
        contentContainerStyle={pageStyles.content}
        keyboardShouldPersistTaps={keepsKeyboard ? 'handled' : undefined}
      >
        {children}
      </ScrollView>
      {bar}
    </>
  );
}

/** Back a step, or on to the next one once the step's rule lets it. */
export function NextBar({ change, step }: Pick<WizardStepProps, 'change' | 'step'>) {
  return (
    <StepBar
      onBack={() => change(goBack)}
      forwardLabel="下一步"
      onForward={() => step(goForward)}
      forwardTestID="med-next"
    />
  );
}

/** Back a step, or save the order under the form's own confirm label. */
export function SaveBar({ form, change, save }: Pick<WizardStepProps, 'form' | 'change' | 'save'>) {
  return (
    <StepBar
      onBack={() => change(goBack)}
      forwardLabel={form.confirm}
      onForward={save}
      forwardTestID="med-save"
    />
  );
}
