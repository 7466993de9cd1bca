import { ScrollView, StyleSheet, View } from 'react-native';

import { useScenes } from '../../app/scenes';
import type { ChangeTab } from '../../app/tabHost/tabPageProps';
import type { ChildRecord } from '../../service/catalogue';
import { eventBus } from '../../service/eventBus';
import { isFeatureOn, type HeldSettings } from '../../service/featureSettings';
import { AccentBanner } from '../../ui/AccentBanner';
import { DateBar } from '../../ui/DateBar';
import { LookButton } from '../../ui/LookButton';
import { cardStyles } from './cards/Card';
import { AlbumCard, FormCard } from './cards/EntryCards';
import { ItemsCard } from './cards/ItemsCard';
import { LifeCard } from './cards/LifeCard';
import { MessageCard } from './cards/MessageCard';
import { ParentNoteCard } from './cards/ParentNoteCard';
import { SignatureCard } from './cards/SignatureCard';
import { TeacherCard } from './cards/TeacherCard';
import { TodoCard } from './cards/TodoCard';
import { useTodayPage } from './useTodayPage';

export type TodayPageProps = {
  checkprop: readonly ChildRecord[];
  kidid: string;
  pid: string;
  kidname: string;
  /** The pager's current page, read when a control needs it. */
  index: () => number;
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
  const { selectedDate } = day;
  const newTodo = (time: string, msg: string) =>
    scenes.open('newToDoList', { date: selectedDate, time, msg });

  return (
    <View style={styles.page} testID={testID}>
      <AccentBanner text={kidname} testID="today-kidname" />
      <DateBar selectedDate={selectedDate} today={day.today} variant="lookBack" onChange={page.searchDate} />
      {/* Taps reach 確定 while the keyboard is open, instead of only closing it. */}
      <ScrollView contentContainerStyle={styles.cards} keyboardShouldPersistTaps="handled">
        <TeacherCard notes={day.teacherNotes} total={day.teacherTotal} />
        <ParentNoteCard
          notes={day.parentNotes}
          text={day.noteText}
          changed={day.noteChanged}
          editable={day.noteEditable}
          inputRef={page.inputRef}
          onTouch={page.touchBox}
          onFocus={page.focusBox}
          onChange={page.type}
          onSave={page.save}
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
        <ItemsCard
          title="明日攜帶物品"
          emptyText="無明日攜帶"
          items={day.itemsToBring}
          onAddTodo={(item) => newTodo(item.time, item.content)}
          testID="today-carry"
        />
        <ItemsCard
          title="注意事項"
          emptyText="無注意事項"
          items={day.notesToHeed}
          onAddTodo={(item) => newTodo(item.time, item.content)}
          testID="today-notice"
        />
        <MessageCard
          messages={day.messages}
          onAddTodo={(message) => newTodo(message.time, `${message.subject}\n${message.content}`)}
          onMore={() => {
            eventBus.trigger('reloadmessage', { date: selectedDate });
            changeTab('message', index());
          }}
        />
        <TodoCard
          todos={day.todos}
          onTick={page.tick}
          onOpen={(todo) => scenes.open('readToDoList', { listID: todo.listID })}
          onMore={() => changeTab('todoList')}
        />
        {day.lifeRecordsOn && (
          <LifeCard
            records={day}
            onOpen={(position) =>
              scenes.open('life', {
                checkprop,
                kidid,
                index: index(),
                date: selectedDate,
                ...(position === 0 ? { kidname } : {}),
              })
            }
          />
        )}
        <FormCard
          hasQuestionnaire={day.hasQuestionnaire}
          onAnswer={() => scenes.open('formPage', { checkprop, kidid })}
        />
        <AlbumCard hasNewAlbum={day.hasNewAlbum} onMore={() => scenes.open('album', { checkprop, kidid })} />
        <SignatureCard signed={day.signState === 1} disabled={day.signatureDisabled} onPress={page.sign} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  cards: { paddingBottom: 24 },
  upload: { marginHorizontal: 12 },
});
