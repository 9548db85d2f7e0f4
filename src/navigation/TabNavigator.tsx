import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { selectConfig } from '@/app/config';
import { selectAuthTokenChecked, type TabParamList } from '@/app/navigation';
import { type RootState, useAppSelector } from '@/app/store';
import { useStyle } from '@/ui/components';
import { SplashScreen } from '@/ui/root';
import { combineStyles } from '@/ui/theme';

import { getTabs, preloadTabStacks, tabSettingsOf } from './getTabs';
import { TabBarButton } from './TabBarButton';
import { tabBarTints } from './tabBarColours';
import { TabBarIcon } from './TabBarIcon';
import { TabScene } from './TabScene';

const Tabs = createBottomTabNavigator<TabParamList>();

const tabScene = ({ children }: { children: React.ReactElement }) => (
  <TabScene>{children}</TabScene>
);

// The bar is the page's navigation landmark, beside each screen's banner and main part.
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

const LABEL_FONT = ['fontFamily', 'fontWeight', 'fontSize'] as const;

type TabState = NavigationState | PartialState<NavigationState> | undefined;

const selectTabSettings = (state: RootState) => tabSettingsOf(selectConfig(state));

/** How long after the tabs are first drawn the other tabs' code starts loading, in milliseconds. */
const TAB_PRELOAD_DELAY_MS = 2000;

/**
 * The signed-in tree: one tab per tab the configuration enables (the splash until it is known).
 * The navigator is made again only when what it is drawn from changes: the root stack draws this
 * screen again at every step of navigation inside the tabs, and a change of the configuration's
 * other settings (texts, themes) must not draw every tab's screens again either.
 */
export function TabNavigator() {
  const { t } = useTranslation();
  const style = useStyle();
  const settings = useAppSelector(selectTabSettings, shallowEqual);
  const checked = useAppSelector(selectAuthTokenChecked);
  const insets = useSafeAreaInsets();
  const tabs = useMemo(() => getTabs(t, settings), [t, settings]);
  // The latest tab press: a tab whose stack arrives after the member has pressed another opens
  // only if it is still the one last pressed.
  const latestPress = useRef(0);
  // The other tabs' stacks load a moment after the tabs are first drawn, as each stack's lazy
  // screens do, so that they do not compete with the first tab's start and are there when
  // pressed (a stack that arrives after its tab gained focus would miss its first screen's focus
  // action). The timer depends on nothing that changes while the tabs are shown.
  useEffect(() => {
    if (!checked) return undefined;
    const timer = setTimeout(preloadTabStacks, TAB_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [checked]);
  const navigator = useMemo(() => {
    const android = Platform.OS === 'android';
    const tints = tabBarTints(style);
    const labelColour = style('tabLabel', 'color', true) as string | undefined;
    const labelStyle = combineStyles(
      style('defaultText', LABEL_FONT),
      style('tabLabel', LABEL_FONT),
      { textTransform: 'uppercase' },
      labelColour !== undefined && { color: labelColour },
      android && { marginBottom: 15 },
    );
    const shadowRadius = settings.tabBarShadowRadius;
    const barStyle = {
      height: 60 + insets.bottom + (android ? 15 : 0),
      backgroundColor: style('tab', 'backgroundColor', true) as string | undefined,
      shadowOpacity: 0.75,
      shadowRadius: typeof shadowRadius === 'number' ? shadowRadius : 0,
      shadowOffset: { width: 0, height: 0 },
    };
    return (
      <Tabs.Navigator
        // In the browser the back button returns to the tab shown before, as pages do.
        backBehavior={Platform.OS === 'web' ? 'history' : undefined}
        screenLayout={tabScene}
        tabBar={tabBar}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: tints.active,
          tabBarInactiveTintColor: tints.inactive,
          tabBarLabelStyle: labelStyle,
          tabBarStyle: barStyle,
          tabBarButton: TabBarButton,
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              tabBarLabel: tab.label,
              tabBarButtonTestID: `pl-tab-bar-id-${tab.name}`,
              tabBarIcon: ({ color }) => <TabBarIcon name={tab.icon} tintColor={color} />,
            }}
            listeners={({ navigation, route }) => ({
              tabPress: (event) => {
                latestPress.current += 1;
                const press = latestPress.current;
                // A stack whose code is still on its way is shown once it has arrived (or
                // failed, for the screen's own error), so that it is drawn as its tab gains
                // focus and its first screen's focus action runs.
                const { code } = tab;
                if (code && !code.loaded()) {
                  event.preventDefault();
                  // Unless the tab was opened meanwhile (a link into its stack), or another tab
                  // was pressed since.
                  const open = () => {
                    if (press === latestPress.current && !navigation.isFocused())
                      navigation.navigate(route.name);
                  };
                  void code.preload().then(open, open);
                  return;
                }
                const stack = (route as { state?: TabState }).state;
                if (tab.preventReset && navigation.isFocused() && (stack?.index ?? 0) > 0) {
                  event.preventDefault();
                }
              },
            })}
          />
        ))}
      </Tabs.Navigator>
    );
  }, [tabs, style, settings, insets.bottom]);
  return checked ? navigator : <SplashScreen />;
}
