/*
 * Shows the splash, then the sign-in form, and signs in by itself when a stored session is found.
 * Typed and stored values take the same path through run, which hands them to signIn with a view
 * that writes back to this page's state or opens the tab host. The form's state lives here rather
 * than in the form's elements, so a sign-in can already fill it or set an error while the splash
 * still covers it.
 */
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFirstShow, useGeneration } from '../../app/page';
import { prefetchTabHost } from '../../app/lazyScene/loadTabHost';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { allowCleartext, appSettings } from '../../service/settings';
import { DARK_INK, ERROR_RED, WHITE } from '../../ui/colors';
import { LookButton } from '../../ui/LookButton';
import { LabelledField } from './LabelledField';
import { storedSession } from './sessionAhead';
import { signIn, type SignInForm, type SignInView } from './signIn';
import { Splash } from './Splash';
import { TermsTick } from './TermsTick';

/** The splash shows for two seconds from the first showing, whatever the sign-in does meanwhile. */
export const SPLASH_MS = 2000;

const EMPTY_FORM: SignInForm = { schoolId: '', account: '', password: '', checked: false };

export function LoginPage() {
  const platform = usePlatform();
  const scenes = useScenes();
  const [form, setForm] = useState(EMPTY_FORM);
  const [error, setError] = useState('');
  const [splash, setSplash] = useState(true);
  const generation = useGeneration();

  // Takes the values as an argument instead of reading the state, so a stored session can be
  // submitted before its setForm has rendered.
  const run = useCallback(
    (values: SignInForm) => {
      const view: SignInView = {
        // Updates from the current form, so an account or password changed meanwhile is kept.
        showSchoolId: (schoolId) => setForm((current) => ({ ...current, schoolId })),
        showError: setError,
        // The type comes after the spread, so reset wins over a type in the props.
        enterTabHost: (props) => scenes.open('tabbar', { ...props, type: 'reset' }),
      };
      const deps = { ...platform, directoryUrl: appSettings.directoryUrl, allowCleartext };
      // The tab host's code is fetched and run while the sign-in's requests are on their way.
      prefetchTabHost();
      // Not awaited: results reach the page through the view.
      void signIn(values, deps, view);
    },
    [platform, scenes],
  );

  useFirstShow(() => {
    const { clock, store, secureStore } = platform;
    // The timer runs independently of the session lookup, so a fast or slow lookup does not change
    // how long the splash stays.
    const timer = clock.setTimeout(() => setSplash(false), SPLASH_MS);
    // Taken before the asynchronous read, so its result can be dropped if the token is no longer
    // current when it arrives.
    const token = generation.begin();
    void storedSession(store, secureStore).then((stored) => {
      // Without a stored session the form stays empty and waits for the parent.
      if (!stored || !generation.isCurrent(token)) return;
      const values: SignInForm = {
        schoolId: stored.schoolId,
        account: stored.account,
        password: stored.password,
        checked: stored.checked,
      };
      setForm(values);
      run(values);
    });
    // Clearing the timer keeps it from changing the splash state after cleanup.
    return () => clock.clearTimeout(timer);
  });

  // This return must stay below the hooks, because React needs the same hooks to run in each
  // render.
  if (splash) return <Splash />;

  const update = (patch: Partial<SignInForm>) => setForm((current) => ({ ...current, ...patch }));

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          LUMORIA
        </Text>
        <Text style={styles.error} testID="login-error" accessibilityLiveRegion="polite">
          {error}
        </Text>
        <LabelledField
          label="學校代碼"
          testID="login-school"
          value={form.schoolId}
          onChangeText={(text) => update({ schoolId: text.toUpperCase() })}
        />
        <LabelledField
          label="帳號"
          testID="login-account"
          value={form.account}
          onChangeText={(account) => update({ account })}
        />
        <LabelledField
          label="密碼"
          testID="login-password"
          value={form.password}
          secureTextEntry
          onChangeText={(password) => update({ password })}
          onSubmitEditing={() => run(form)}
        />
        <TermsTick
          checked={form.checked}
          onToggle={() => update({ checked: !form.checked })}
          onOpenTerms={() => scenes.open('user', {})}
        />
        <View style={styles.buttonRow}>
          <LookButton label="登入" style={styles.signIn} testID="login-submit" onPress={() => run(form)} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  title: { fontSize: 36, fontWeight: 'bold', letterSpacing: 4, textAlign: 'center', color: DARK_INK },
  error: { minHeight: 22, marginVertical: 12, color: ERROR_RED, fontWeight: 'bold', textAlign: 'center' },
  buttonRow: { marginTop: 28 },
  signIn: { minHeight: 52 },
});
