/*
 * Shows one page per child with that child's questionnaires, each entry opening the `formViewer`
 * scene. The pager scene supplies the child, and the page fetches its own list on first show,
 * passes it through `listedQuestionnaires` together with the day it was created, and keeps the
 * result in local state. Nothing is shared between the children's pages except `checkprop`, which
 * is only passed on to the scene that opens.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { followLatest, useFirstShow, useGeneration } from '../../app/page';
import { pagerScene } from '../../app/pagerScene';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { fetchQuestionnaires, type ChildRecord } from '../../service/catalogue';
import { getCurrentDate } from '../../service/dates';
import { AccentBanner } from '../../ui/AccentBanner';
import { ButtonFrame } from '../../ui/ButtonFrame';
import type { ChildPage } from '../../ui/ChildPager';
import { BLACK, ROW_DIVIDER, SECONDARY_TEXT, WHITE } from '../../ui/colors';
import { NewQuestionnaireMark } from './imageArea/NewQuestionnaireMark';
import { listedQuestionnaires, type ListedQuestionnaire } from './questionnaireList';

type Props = { checkprop: readonly ChildRecord[]; pid?: string; kidid?: string };

/**
 * The scene `formPage`. One page of questionnaires per child, from the first child; `kidid` from
 * the today page is not used.
 */
export const FormListContent = pagerScene<Props>({
  name: 'form',
  // The key ties the state to the child: a different `kidid` mounts a fresh page instead of
  // inheriting another child's list and date.
  renderPage: (child, _, { checkprop }) => (
    <ChildQuestionnaires key={child.kidid} child={child} checkprop={checkprop} />
  ),
});

type ChildProps = { child: ChildPage; checkprop: readonly ChildRecord[] };

function ChildQuestionnaires({ child, checkprop }: ChildProps) {
  const { http, alerts, clock } = usePlatform();
  const scenes = useScenes();
  const shown = useGeneration();
  // The page's today, taken when it is created.
  const [today] = useState(() => getCurrentDate(clock.now()));
  // Null means no list has arrived, which is different from an empty list: only the latter may say
  // that there are no questionnaires.
  const [listed, setListed] = useState<ListedQuestionnaire[] | null>(null);

  useFirstShow(() => {
    // `Uid` carries the child's `kidid` here, not the parent's `pid`. A failure is reported with
    // the standard alert and `listed` stays null, so the page does not claim to be empty.
    void followLatest(shown, alerts)(
      fetchQuestionnaires(http, { Uid: child.kidid }),
      (questionnaires) => setListed(listedQuestionnaires(questionnaires, today)),
      'standard',
    );
  });

  const testID = `form-list-${child.kidid}`;
  // With `listed` null both expressions below the banner render nothing. The row key joins index
  // and id, so two entries with id 7 still get distinct keys, `0:7` and `1:7`. The `pid` handed to
  // the viewer is the child record's own.
  return (
    <View style={styles.page} testID={testID}>
      <AccentBanner text={child.kidname} testID={`${testID}-kidname`} />
      <ScrollView>
        {listed?.length === 0 ? (
          <Text style={styles.empty} testID={`${testID}-empty`}>
            無問卷資料
          </Text>
        ) : null}
        {listed?.map((questionnaire, index) => (
          <ButtonFrame
            key={`${index}:${questionnaire.id}`}
            label={questionnaire.questiondescription}
            testID={`${testID}-${index}`}
            style={styles.entry}
            onPress={() =>
              scenes.open('formViewer', {
                id: questionnaire.id,
                kidid: child.kidid,
                pid: child.pid,
                checkprop,
              })
            }
          >
            {questionnaire.isNew ? <NewQuestionnaireMark testID={`${testID}-${index}-new`} /> : null}
            <Text style={styles.title} numberOfLines={2}>
              {questionnaire.questiondescription}
            </Text>
          </ButtonFrame>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on the title gives it the width left beside the mark, so long text wraps there, and
 * `minHeight` lets a two-line entry grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  empty: { padding: 24, fontSize: 16, color: SECONDARY_TEXT, textAlign: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_DIVIDER,
  },
  title: { flex: 1, fontSize: 16, color: BLACK },
});
