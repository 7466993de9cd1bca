import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { PlaceholderPage } from '../ui/PlaceholderPage';
import { ACCENT } from '../ui/colors';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The five tabs, left to right; the home tab is selected at start. */
export const TABS = [
  { name: 'qrcode', label: ' QR CODE', icon: 'qr-code-outline' },
  { name: 'message', label: '訊息', icon: 'chatbubble-ellipses-outline' },
  { name: 'more', label: '首頁', icon: 'home-outline' },
  { name: 'today', label: '今日', icon: 'today-outline' },
  { name: 'todoList', label: '待辦清單', icon: 'list-outline' },
] as const satisfies readonly { name: string; label: string; icon: IconName }[];

type TabName = (typeof TABS)[number]['name'];

const Tab = createBottomTabNavigator<Record<TabName, undefined>>();

const tabPages = Object.fromEntries(
  TABS.map((tab) => [tab.name, () => <PlaceholderPage name={tab.name} />]),
) as Record<TabName, () => React.JSX.Element>;

/** The main screen after sign-in. Each tab's page is created when the tab is first selected. */
export function TabHost() {
  return (
    <Tab.Navigator
      initialRouteName="more"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: '#000',
        tabBarActiveBackgroundColor: ACCENT,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabPages[tab.name]}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label.trim(),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
