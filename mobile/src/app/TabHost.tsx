import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MessageTab } from '../allPage/message/MessageTab';
import { HomePage } from '../allPage/more/HomePage';
import { QrCardPage } from '../allPage/scan/QrCardPage';
import { TodayTab } from '../allPage/today/TodayTab';
import { TodoListPage } from '../allPage/todoList/TodoListPage';
import { ACCENT, BLACK } from '../ui/colors';
import { SessionProvider } from './page/session';
import { usePushSetup } from './push/usePushSetup';
import type { TabHostSceneProps, TabKey } from './tabProps';
import type { TabPageProps } from './tabHost/tabPageProps';
import { START_TAB, TABS } from './tabHost/tabs';
import { TabSelection } from './tabHost/TabSelection';
import { useTabHost } from './tabHost/useTabHost';

const Tab = createBottomTabNavigator<Record<TabKey, undefined>>();

/** Each tab's page with what the tab host hands it. */
const TAB_PAGES: { [K in TabKey]: (props: TabPageProps[K]) => ReactNode } = {
  scan: () => <QrCardPage />,
  message: (props) => <MessageTab {...props} />,
  more: (props) => <HomePage {...props} />,
  today: (props) => <TodayTab {...props} />,
  todoList: () => <TodoListPage />,
};

function renderPage<K extends TabKey>(key: K, pages: TabPageProps): ReactNode {
  return TAB_PAGES[key](pages[key]);
}

/**
 * The main screen after sign-in (scene `tabbar`). A tab's page is created when the tab is first
 * selected and kept while the tab host lives.
 */
export function TabHost(props: TabHostSceneProps) {
  const host = useTabHost(props);
  usePushSetup(host.routing);
  const isNew: Partial<Record<TabKey, boolean>> = {
    message: host.hasNewMsg,
    today: host.hasNewTeachersay,
  };

  return (
    <SessionProvider session={host.session}>
      <Tab.Navigator
        initialRouteName={START_TAB}
        layout={({ navigation, children }) => (
          <TabSelection navigation={navigation} onReady={host.attachTabs}>
            {children}
          </TabSelection>
        )}
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: BLACK,
          tabBarActiveBackgroundColor: ACCENT,
          // At least room for the Chinese labels under the icons (the default bar clips their lower
          // strokes), and more when a large font size makes a label wrap.
          tabBarStyle: { height: 'auto', minHeight: 60 },
        }}
      >
        {TABS.map(({ key, label, Icon }) => (
          <Tab.Screen
            key={key}
            name={key}
            // Only adds to the press: the tab is still selected by the bar itself.
            listeners={{ tabPress: () => host.pressTab(key) }}
            options={{
              // The bar's own label keeps to one line and cuts a long one short at a large font size.
              tabBarLabel: ({ color }) => <Text style={[styles.label, { color }]}>{label}</Text>,
              tabBarAccessibilityLabel: label.trim(),
              tabBarButtonTestID: `tab-${key}`,
              tabBarIcon: ({ focused, color, size }) => (
                <Icon
                  focused={focused}
                  color={color}
                  size={size}
                  isNew={isNew[key] ?? false}
                  testID={`tab-${key}-icon${isNew[key] ? '-new' : ''}`}
                />
              ),
            }}
          >
            {() => renderPage(key, host.pages)}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </SessionProvider>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, lineHeight: 16, paddingBottom: 4, fontWeight: '500', textAlign: 'center' },
});
