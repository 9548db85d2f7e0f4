import type { EventArg } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType, type ReactElement, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { analytics } from '@/app/analytics';
import type { AppParamList, StackScreenDefinition } from '@/app/navigation';
import { useStyle } from '@/ui/components';
import {
  BACK_ICON,
  BannerHeader,
  HeaderLogo,
  HeaderRight,
  renderHeaderBackButton,
} from '@/ui/header';
import { ReadableColumn } from '@/ui/layout';
import { preloadScreens } from '@/ui/lazy';
import { combineStyles, type StyleFunction, TEXT_PROPERTIES } from '@/ui/theme';

type FocusEvent = EventArg<'focus', undefined, undefined>;

/** Props of `ThemedStackNavigator`. */
export interface ThemedStackNavigatorProps {
  /** The screens, in order; the first is the stack's first route. */
  screens: readonly StackScreenDefinition[];
  /** When it changes, every route of the stack goes and the first screen shows afresh. */
  navigationKey?: string;
}

const Stack = createNativeStackNavigator<AppParamList>();

/** How long after a stack's first showing its lazy screens start loading, in milliseconds. */
const PRELOAD_DELAY_MS = 2000;

const headerTitle = () => <HeaderLogo />;

const headerRight = () => <HeaderRight />;
const inReadableColumn = ({ children }: { children: ReactElement }) => (
  <ReadableColumn>{children}</ReadableColumn>
);

/** A screen's content, the page's main part (its header is the banner, the tab bar the navigation). */
const screenMain = ({ children }: { children: ReactElement }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);
const mainInReadableColumn = ({ children }: { children: ReactElement }) => (
  <View role="main" style={styles.main}>
    <ReadableColumn>{children}</ReadableColumn>
  </View>
);

/**
 * What a screen's content is set in: the page's main part, unless the screen is a navigator whose
 * own screens mark theirs; the readable column, unless it spans the window.
 */
function screenLayout(nestsNavigator = false, fullWidth = false) {
  if (nestsNavigator) return fullWidth ? undefined : inReadableColumn;
  return fullWidth ? screenMain : mainInReadableColumn;
}

/** The stack's default options, from the theme. */
export function themedScreenOptions(style: StyleFunction): NativeStackNavigationOptions {
  const tint = style('headerTint', 'color', true) as string | undefined;
  const titleStyle = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('headerTitle', TEXT_PROPERTIES),
  );
  const backTitleStyle = combineStyles(titleStyle, style('headerBackTitle', TEXT_PROPERTIES));
  const background = {
    backgroundColor: style('header', 'backgroundColor', true) as string | undefined,
    borderBottomColor: style('header', 'borderBottomColor', true) as string | undefined,
    borderBottomWidth: style('header', 'borderBottomWidth', true) as number | undefined,
  };
  return {
    headerShadowVisible: false,
    // The back arrow takes the back-button colour when the theme sets one.
    headerTintColor: (style('headerBackButton', 'color', true) as string | undefined) ?? tint,
    // The platform's back button shows `HeaderBackImage`'s picture, in that colour.
    headerBackImageSource: BACK_ICON,
    headerTitleAlign: 'center',
    headerTitleStyle: {
      color: titleStyle.color as string | undefined,
      fontFamily: titleStyle.fontFamily,
      fontSize: titleStyle.fontSize,
      fontWeight: titleStyle.fontWeight,
    },
    headerBackTitleStyle: {
      fontFamily: backTitleStyle.fontFamily,
      fontSize: backTitleStyle.fontSize,
    },
    headerBackground: () => <View style={[StyleSheet.absoluteFill, background]} />,
    headerTitle,
    headerRight,
    // The browser draws the stack's header in script, where it can be marked as the banner; the
    // devices keep their own.
    ...(Platform.OS === 'web' ? { header: BannerHeader } : null),
  };
}

/**
 * A stack whose header follows the theme and whose screens report themselves when focused; each
 * screen not laid across the window sets its content in the readable column.
 */
export function ThemedStackNavigator({ screens, navigationKey }: ThemedStackNavigatorProps) {
  const style = useStyle();
  // The screens that load on demand start loading a while after the stack shows its first one,
  // so that their code does not compete with the first screen's start.
  useEffect(() => {
    const timer = setTimeout(
      () => preloadScreens(screens.map((definition) => definition.component)),
      PRELOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [screens]);
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...themedScreenOptions(style),
        headerLeft: (props) => renderHeaderBackButton(props, () => navigation.goBack()),
      })}
    >
      {screens
        .filter((definition) => definition.component !== undefined)
        .map(({ name, component, options, listeners, nestsNavigator, fullWidth }) => (
          <Stack.Screen
            key={name}
            name={name}
            navigationKey={navigationKey}
            component={component as ComponentType<object>}
            options={options ? { ...options } : undefined}
            // Below the header, which stays across the window.
            layout={screenLayout(nestsNavigator, fullWidth)}
            listeners={{
              ...listeners,
              focus: (event: FocusEvent) => {
                analytics.setCurrentScreen(name);
                listeners?.focus?.(event);
              },
            }}
          />
        ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
