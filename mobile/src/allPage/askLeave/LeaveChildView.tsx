/*
 * Draws one child's leave form and keeps no state of its own. What it shows comes from the state
 * that `useLeaveChildPage` returns; edits to the range, kind and remark go back as dispatched
 * actions, while a new date, a fresh start and the submission call the page's own methods.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AccentBanner } from '../../ui/AccentBanner';
import { BORDER_GREY, PLACEHOLDER_TEXT, WHITE } from '../../ui/colors';
import { DateBar } from '../../ui/DateBar';
import { DraftRestoredLine } from '../../ui/DraftRestoredLine';
import { highlight, LookButton } from '../../ui/LookButton';
import { LeaveKindBox } from './LeaveKindBox';
import { LeaveRangeBox } from './LeaveRangeBox';
import { useLeaveChildPage } from './useLeaveChildPage';

type Props = { kidid: string; pid: string; kidname: string; testID: string };

/** One child's leave: the day shown with its leave, the range, the kind and the remark to send. */
export function LeaveChildView({ kidid, pid, kidname, testID }: Props) {
  // Both ids go only to this hook. `AskLeavePage` keys the view by them, so another child or
  // parent id mounts a new view instead of reusing this one's state.
  const [state, page] = useLeaveChildPage(kidid, pid);
  // The banner, date bar and submit button sit outside the scroll view, so they stay in place
  // while the form scrolls. With "handled", a tap on a button inside it counts even while the
  // keyboard is open. The submit button's look and its disabled flag both read `submitDisabled`,
  // so they change together.
  return (
    <View style={styles.page} testID={testID}>
      <AccentBanner text={kidname} testID={`${testID}-kidname`} />
      <DateBar
        selectedDate={state.selectedDate}
        today={state.currentDate}
        variant="leave"
        onChange={(date) => void page.searchDate(date)}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DraftRestoredLine shown={page.restored()} onStartAgain={page.startAgain} testID="leave-restored" />
        <LeaveRangeBox
          state={state}
          onPick={(field, value) => page.dispatch({ type: 'pick', field, value })}
        />
        <LeaveKindBox
          leave={state.leave}
          noLeave={state.noLeave}
          onKind={(kind) => page.dispatch({ type: 'changeChoice', kind })}
          onNoLeave={() => page.dispatch({ type: 'noLeave' })}
        />
        <TextInput
          style={styles.remark}
          value={state.note}
          // No maxLength: it counts UTF-16 units, and the remark's limit counts what the parent sees.
          onChangeText={(text) => page.dispatch({ type: 'note', text })}
          placeholder="備註..."
          placeholderTextColor={PLACEHOLDER_TEXT}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          accessibilityLabel="備註"
          testID="leave-remark"
        />
      </ScrollView>
      <LookButton
        label={state.askText}
        look={highlight(!state.submitDisabled)}
        disabled={state.submitDisabled}
        onPress={page.confirmLeave}
        style={styles.submit}
        testID="leave-submit"
      />
    </View>
  );
}

/**
 * `flex: 1` gives the page the full height, which leaves the scroll view the space between the
 * date bar and the submit button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 16 },
  remark: {
    marginHorizontal: 12,
    marginTop: 12,
    minHeight: 84,
    padding: 10,
    fontSize: 16,
    borderRadius: 8,
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
  },
  submit: { borderRadius: 0 },
});
