/*
 * Shows one child's departure notice and the button that gives or repeats it. The first show loads
 * today's state and a press sends a notice; both report through the same reducer, and the label,
 * colours and button are read from its state. The two requests may overlap, so the reducer has to
 * cope with their replies in either order.
 */
import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { followShown, useFirstShow, useGeneration, useOneAtATime } from '../../app/page';
import { usePlatform } from '../../platform/PlatformProvider';
import type { ChildPage } from '../../ui/ChildPager';
import { BODY_TEXT, CONTENT_PURPLE, MUTED_TEXT, STRONG_TEXT } from '../../ui/colors';
import { LookButton } from '../../ui/LookButton';
import {
  INITIAL_NOTICE,
  NOTICE_LABELS,
  noticeReducer,
  pressNotice,
  requestNoticeState,
} from './departureNotice';

type Props = Pick<ChildPage, 'kidid' | 'pid' | 'kidname'>;

/** One child's departure notice of today: its state, who gave it and when, and the button to give it. */
export function ReserveSchoolChildPage({ kidid, pid, kidname }: Props) {
  const { http, alerts } = usePlatform();
  const generation = useGeneration();
  // Guards sends only. The load does not take it, so a parent can give notice before today's state
  // has arrived.
  const sending = useOneAtATime();
  const [notice, dispatch] = useReducer(noticeReducer, INITIAL_NOTICE);

  // The page loads once: its replies, and those of a notice, count while it is shown.
  const followReply = followShown(generation, alerts);
  // Rebuilt on each render, which does no harm: the dispatch inside is the same function for the
  // life of the component, so a late reply still reaches the current state.
  const deps = { http, alerts, kidid, pid, dispatch };

  useFirstShow(() => void requestNoticeState(deps, followReply));

  // The child's id is part of each test id because the pager can have several children's pages
  // mounted at once.
  const id = `reserveSchool-${kidid}`;
  return (
    <View style={styles.page} testID={id}>
      <Text style={styles.name} testID={`${id}-kidname`}>
        {kidname}
      </Text>
      <Text style={[styles.status, notice.isReserved && styles.reserved]} testID={`${id}-status`}>
        {NOTICE_LABELS[notice.status]}
      </Text>
      <Text style={styles.detail} testID={`${id}-parents`}>
        {notice.parents}
      </Text>
      <Text style={styles.detail} testID={`${id}-time`}>
        {notice.time}
      </Text>
      <View style={styles.spacer} />
      <LookButton
        label={notice.isReserved ? '再次通知' : '離校通知'}
        look={notice.isReserved ? 'purple' : 'accent'}
        disabled={notice.disabled}
        onPress={() => pressNotice({ ...deps, guard: sending }, followReply, notice.status)}
        style={styles.button}
        testID={`${id}-send`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 40, paddingBottom: 32 },
  name: { fontSize: 26, fontWeight: 'bold', color: STRONG_TEXT },
  status: { marginTop: 32, fontSize: 36, fontWeight: 'bold', color: MUTED_TEXT },
  reserved: { color: CONTENT_PURPLE },
  detail: { marginTop: 12, fontSize: 20, color: BODY_TEXT, minHeight: 28 },
  spacer: { flex: 1 },
  button: { alignSelf: 'stretch', minHeight: 52 },
});
