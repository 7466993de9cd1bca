import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonFrame } from '../../ui/ButtonFrame';
import { ACCENT, BLACK, DARK_INK, WHITE } from '../../ui/colors';

/**
 * What a scene shows once its page has thrown. Back goes to the scene below; a scene with none
 * below (the tab host or the sign-in after a reset) is opened afresh in its own place.
 */
export function SceneErrorScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // A second tap before the scene has gone would pop the scene below it too.
  const left = useRef(false);

  const goBack = () => {
    if (left.current) return;
    left.current = true;
    if (navigation.canGoBack()) {
      navigation.dispatch(StackActions.pop());
    } else {
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }),
      );
    }
  };

  return (
    <View style={styles.page} testID="scene-error">
      <Text style={styles.title} accessibilityRole="header">
        發生錯誤
      </Text>
      <ButtonFrame style={styles.button} onPress={goBack} label="返回" testID="scene-error-back">
        <Text style={styles.buttonText}>返回</Text>
      </ButtonFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE, gap: 24 },
  title: { fontSize: 20, color: DARK_INK },
  button: {
    minWidth: 120,
    minHeight: 48,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: ACCENT,
  },
  buttonText: { fontSize: 18, color: BLACK },
});
