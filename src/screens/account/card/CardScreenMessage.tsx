/*
 * Shows the brand's configured message to verified members, as text or as a picture. The
 * configuration is untyped, so each field is checked when it is read, and an unusable value leads
 * to an empty text or to nothing drawn. A usable `uri` turns either form into a link, and the
 * credit-loyalty flag shortens the text and drops the picture.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/app/analytics';
import { configFlag, selectConfig } from '@/app/config';
import { getProfile } from '@/app/member';
import { useAppSelector } from '@/app/store';
import { linkOpener } from '@/platform/linking';
import { FastImageWrapper, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

/** The card message as the brand configures it. */
interface CardMessage {
  /**
   * Left unknown because the object is cast straight from the configuration; read the text fields
   * through `textOf`.
   */
  type?: unknown;
  text?: unknown;
  uri?: unknown;
  imageuri?: unknown;
}

/**
 * Anything but a string becomes empty, so a number or a record never reaches a `Text` or an
 * address.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The brand's message on the card: a text or a picture, optionally a link. */
export function CardScreenMessage() {
  const style = useStyle();
  const profile = useAppSelector(getProfile);
  const config = useAppSelector(selectConfig);
  const message = config.cardScreenMessage as CardMessage | null | undefined;
  // The type check also turns away a plain string, which would pass the test for a missing
  // message.
  if (!profile?.verified || !message || typeof message !== 'object') return null;
  const creditLoyalty = configFlag(config, 'creditLoyaltyEnabled');
  const uri = textOf(message.uri);
  // One value drives the whole link behaviour: when it is undefined the message is disabled, has
  // no link role and shows no link icon.
  const open = uri
    ? () => {
        // Logged before the opening, so the event is recorded even if the address can't be opened.
        analytics.logEvent('openCardScreenMessageLink', { uri });
        void linkOpener.openURL(uri);
      }
    : undefined;

  if (message.type === 'text') {
    // Shared by the text only; the link icon takes its colour from its own theme key.
    const textStyle = combineStyles(
      styles.text,
      style('defaultText', TEXT_PROPERTIES),
      style('cardScreenMessage', TEXT_PROPERTIES),
    );
    return (
      <Pressable
        onPress={open}
        disabled={!open}
        accessibilityRole={open ? 'link' : 'text'}
        style={styles.message}
        testID="pl-card-screen-message"
      >
        <Text style={textStyle} numberOfLines={creditLoyalty ? 2 : 3}>
          {textOf(message.text)}
          {open ? ' ' : null}
          {open ? (
            <StockIcon
              name="external-link-square"
              color={style('cardScreenMessageLinkIcon', 'color', true) as string | undefined}
            />
          ) : null}
        </Text>
      </Pressable>
    );
  }
  // With credit loyalty on, a picture falls through to the null at the end.
  if (message.type === 'image' && !creditLoyalty) {
    return (
      <View style={styles.message}>
        <Pressable
          onPress={open}
          disabled={!open}
          accessibilityRole={open ? 'link' : 'image'}
          accessibilityLabel={textOf(message.text) || uri}
          testID="pl-card-screen-message"
        >
          <FastImageWrapper
            source={{ uri: textOf(message.imageuri) }}
            style={styles.image}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    );
  }
  // Also reached by a `type` that is missing or unknown.
  return null;
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  text: { textAlign: 'center', fontStyle: 'italic' },
  image: { width: 200, height: 200 },
});
