import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  type HeaderBackButtonProps,
} from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

/** The header's title, or none where the screen leaves it blank (an empty heading says nothing). */
const noTitle = () => null;

/**
 * A stack's header in the browser, as the stack draws it there, marked as the page's banner so
 * that screen readers can jump to it and past it.
 */
export function BannerHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const {
    header: _header,
    headerShown: _headerShown,
    headerBackIcon,
    headerBackImageSource,
    headerLeft,
    headerBackTitle,
    presentation: _presentation,
    contentStyle: _contentStyle,
    ...rest
  } = options;
  const title = getHeaderTitle(options, route.name);
  const arrow = headerBackIcon?.source ?? headerBackImageSource;
  const backButton = ({ tintColor, label, ...props }: HeaderBackButtonProps) => (
    <HeaderBackButton
      {...props}
      label={headerBackTitle ?? label}
      tintColor={tintColor}
      backImage={
        arrow === undefined
          ? undefined
          : () => (
              <Image
                source={arrow}
                resizeMode="contain"
                tintColor={tintColor}
                style={styles.backImage}
              />
            )
      }
      onPress={navigation.goBack}
    />
  );
  return (
    <View role="banner">
      <Header
        {...rest}
        back={back}
        title={title}
        headerTitle={options.headerTitle === '' ? noTitle : rest.headerTitle}
        headerLeft={
          typeof headerLeft === 'function'
            ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
            : back
              ? backButton
              : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ backImage: { height: 24, width: 24, margin: 3 } });
