/*
 * Draws one child's day as a column of cards under a date bar and wires their controls.
 * useTodayPage supplies the day's data and the operations that change it; this component adds the
 * navigation, opening scenes, switching tabs and announcing a date on the event bus. Data flows
 * down from `day` into the cards, and presses come back through the handlers gathered in `on`. The
 * selected date ties it together: the to-do, life and upload scenes and the message reload all
 * receive the date on show.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScenes } from '../../app/scenes';
import type { ChangeTab } from '../../app/tabHost/tabPageProps';
import type { ChildRecord } from '../../service/catalogue';
import { eventBus } from '../../service/eventBus';
import { isFeatureOn, type HeldSettings } from '../../service/featureSettings';
import { todoMessage } from '../../service/todo/messageTodo';
import { AccentBanner } from '../../ui/AccentBanner';
import { DraftRestoredLine } from '../../ui/DraftRestoredLine';
import { PAGE_BACKGROUND } from '../../ui/colors';
import { LookButton } from '../../ui/LookButton';
import { cardStyles } from './cards/Card';
import type { LifeRecords } from './cards/LifeCard';
import { Steady } from './cards/steadyCards';
import { useSteadyHandler } from './steadyHandler';
import { useTodayPage } from './useTodayPage';

export type TodayPageProps = {
  checkprop: readonly ChildRecord[];
  kidid: string;
  pid: string;
  kidname: string;
  /** The pager's current page, read when a control needs it. */
  index: () => number;
  /**
   * The first argument names the tab; the second, passed only for the messages tab here, is the
   * position of the child to show there.
   */
  changeTab: ChangeTab;
  setting: HeldSettings;
  testID: string;
};

/** One child's contact book for the selected day. */
export function TodayPage(props: TodayPageProps) {
  const { checkprop, kidid, pid, kidname, index, changeTab, setting, testID } = props;
  const scenes = useScenes();
  const page = useTodayPage({ kidid, pid });
  const { day } = page;
  // The four life summaries are taken out one by one so that the memo below can depend on each of
  // them rather than on the whole day.
  const { selectedDate, diet, toilet, health, learning } = day;
  // LifeCard takes the four summaries as one object. Without the memo that object would be new on
  // each render, and the card would see a changed prop even when, say, only the note text had been
  // typed.
  const lifeRecords = useMemo<LifeRecords>(
    () => ({ diet, toilet, health, learning }),
    [diet, toilet, health, learning],
  );
  // These are hook calls, so they must run in the same order on each render: keep them here,
  // unconditionally, even for cards that are drawn only sometimes, such as LifeCard. The `on`
  // object itself is new each time, which does no harm because the cards receive its members and
  // not the object. In openLife, only position 0, the first icon, adds the child's name to the
  // scene's props.
  const on = {
    changeDate: useSteadyHandler(page.searchDate),
    touchNote: useSteadyHandler(page.touchBox),
    focusNote: useSteadyHandler(page.focusBox),
    typeNote: useSteadyHandler(page.type),
    saveNote: useSteadyHandler(page.save),
    startNoteAgain: useSteadyHandler(page.startNoteAgain),
    addTodo: useSteadyHandler((item: { time: string; content: string }) =>
      scenes.open('newToDoList', { date: selectedDate, time: item.time, msg: item.content }),
    ),
    addMessageTodo: useSteadyHandler((message: { time: string; subject: string; content: string }) =>
      scenes.open('newToDoList', {
        date: selectedDate,
        time: message.time,
        msg: todoMessage(message),
      }),
    ),
    moreMessages: useSteadyHandler(() => {
      // The date travels on the bus and the child's position with the tab change, so both calls
      // are needed for the messages tab to land on the same day and child.
      eventBus.trigger('reloadmessage', { date: selectedDate });
      // index() is called at the moment of the press; a value read while rendering could be out of
      // date, since moving the pager does not redraw this page.
      changeTab('message', index());
    }),
    tickTodo: useSteadyHandler(page.tick),
    openTodo: useSteadyHandler((todo: { listID: string }) =>
      scenes.open('readToDoList', { listID: todo.listID }),
    ),
    moreTodos: useSteadyHandler(() => changeTab('todoList')),
    openLife: useSteadyHandler((position: number) =>
      scenes.open('life', {
        checkprop,
        kidid,
        index: index(),
        date: selectedDate,
        ...(position === 0 ? { kidname } : {}),
      }),
    ),
    answerForm: useSteadyHandler(() => scenes.open('formPage', { checkprop, kidid })),
    moreAlbums: useSteadyHandler(() => scenes.open('album', { checkprop, kidid })),
    sign: useSteadyHandler(page.sign),
  };

  // Two parts can be missing altogether: the upload button follows the school's `parentupload`
  // setting, the life card the day's own `lifeRecordsOn`. The upload button also shares
  // `noteEditable` with the parent's note, so both are locked on the same days. Both item cards
  // use the same addTodo handler, since their items have the same shape. A signature counts as
  // signed only when `signState` is the number 1.
  return (
    <View style={styles.page} testID={testID}>
      <AccentBanner text={kidname} testID="today-kidname" />
      <Steady.DateBar
        selectedDate={selectedDate}
        today={day.today}
        variant="lookBack"
        onChange={on.changeDate}
      />
      {/* Taps reach 確定 while the keyboard is open, instead of only closing it. */}
      <ScrollView contentContainerStyle={styles.cards} keyboardShouldPersistTaps="handled">
        <Steady.TeacherCard notes={day.teacherNotes} total={day.teacherTotal} />
        <DraftRestoredLine
          shown={page.noteRestored}
          onStartAgain={on.startNoteAgain}
          testID="today-restored"
        />
        <Steady.ParentNoteCard
          notes={day.parentNotes}
          text={day.noteText}
          changed={day.noteChanged}
          editable={day.noteEditable}
          inputRef={page.inputRef}
          onTouch={on.touchNote}
          onFocus={on.focusNote}
          onChange={on.typeNote}
          onSave={on.saveNote}
        />
        {isFeatureOn(setting, 'parentupload') && (
          <View style={styles.upload}>
            <LookButton
              label="家長上傳相片"
              look={day.hasParentPhotos ? 'purple' : 'accent'}
              disabled={!day.noteEditable}
              style={cardStyles.button}
              onPress={() => scenes.open('addPicture', { pid, kidid, selectedDate })}
              testID="today-upload"
            />
          </View>
        )}
        <Steady.ItemsCard
          title="明日攜帶物品"
          emptyText="無明日攜帶"
          items={day.itemsToBring}
          onAddTodo={on.addTodo}
          testID="today-carry"
        />
        <Steady.ItemsCard
          title="注意事項"
          emptyText="無注意事項"
          items={day.notesToHeed}
          onAddTodo={on.addTodo}
          testID="today-notice"
        />
        <Steady.MessageCard messages={day.messages} onAddTodo={on.addMessageTodo} onMore={on.moreMessages} />
        <Steady.TodoCard todos={day.todos} onTick={on.tickTodo} onOpen={on.openTodo} onMore={on.moreTodos} />
        {day.lifeRecordsOn && <Steady.LifeCard records={lifeRecords} onOpen={on.openLife} />}
        <Steady.FormCard hasQuestionnaire={day.hasQuestionnaire} onAnswer={on.answerForm} />
        <Steady.AlbumCard hasNewAlbum={day.hasNewAlbum} onMore={on.moreAlbums} />
        <Steady.SignatureCard
          signed={day.signState === 1}
          disabled={day.signatureDisabled}
          onPress={on.sign}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `cards` styles the scrolled content, not the scroll view's frame, so its 24 units of padding
 * appear below the last card, at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  cards: { paddingBottom: 24 },
  upload: { marginHorizontal: 12 },
});
