import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../../platform/PlatformProvider';
import { appSettings } from '../../service/settings';
import { WHITE } from '../../ui/colors';

/** The terms of service, privacy and personal-data policy, shown from the app's terms address. */
export function TermsPage() {
  const { WebView } = usePlatform();
  return (
    <View style={styles.page}>
      <WebView
        uri={appSettings.termsUrl}
        testID="terms-web"
        accessibilityLabel="服務條款、隱私權與個人資料保護政策"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingTop: 20, backgroundColor: WHITE } });
