import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { RecordedAlert } from '../../platform/alerts/fake';
import type { FakePlatform } from '../../platform/fake';

const texts = (alert: RecordedAlert) => [alert.title, alert.message, alert.buttons.map((b) => b.text).join()];

/** The last alert shown, as title, message and its buttons' texts joined. */
export const lastAlert = (fake: FakePlatform) => {
  const alert = fake.alerts.shown.at(-1);
  return alert && texts(alert);
};

/** The alerts still open, oldest first, each as `lastAlert` gives it. */
export const openAlerts = (fake: FakePlatform) => fake.alerts.open().map(texts);

/** The flattened style of an element. */
export function styleOf(element: { props: { style?: StyleProp<TextStyle> } }): TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}
