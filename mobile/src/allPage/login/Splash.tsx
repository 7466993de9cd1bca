/*
 * Fills the screen with a centred logo above the name, and holds no state or timer; LoginPage
 * decides how long it is shown.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ACCENT, BLACK } from '../../ui/colors';

/**
 * Metro resolves the picture when bundling, so the path must remain a literal string.
 */
const logo = require('./imageArea/splash-logo.png');

/** The splash picture over the whole screen. */
export function Splash() {
  return (
    <View style={styles.page} testID="login-splash" accessibilityLabel="LUMORIA">
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.name}>LUMORIA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ACCENT },
  logo: { width: 160, height: 160 },
  name: { marginTop: 20, fontSize: 32, fontWeight: 'bold', letterSpacing: 6, color: BLACK },
});
