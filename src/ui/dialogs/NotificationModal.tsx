/*
 * Shows the push message held in the store's pop-up slot as a card over the screen. The message
 * alone decides the layout: a picture makes the card taller, and a link replaces the single OK
 * button with a pair for dismissing and following it. Nothing is kept in local state, and each way
 * out ends by emptying the slot.
 */
import { useId } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openDeepLink } from '@/app/links';
import { selectCurrentModal, setCurrentModal } from '@/app/modals';
import { deepLinkOf } from '@/app/push';
import { useAppDispatch, useAppSelector } from '@/app/store';
import type { RemotePushMessage } from '@/platform/push';

import { MIN_TOUCH_TARGET, SimpleButton, useStyle } from '../components';
import { READABLE_COLUMN_WIDTH } from '../layout';
import { combineStyles, TEXT_PROPERTIES } from '../theme';
import { CloseButton } from './CloseButton';
import { ModalDialog } from './ModalDialog';

/**
 * The picture's address sits in a different part of the message on iOS than on other platforms. A
 * missing message or part, an empty string or a value of another type all give undefined, and the
 * card then takes its layout without a picture.
 */
function pictureOf(message: RemotePushMessage | undefined): string | undefined {
  const picture =
    Platform.OS === 'ios'
      ? message?.data?.fcm_options?.image
      : message?.notification?.android?.imageUrl;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

/** A push message that arrived in the foreground, with a button to its link when it has one. */
export function NotificationModal() {
  const dispatch = useAppDispatch();
  const style = useStyle();
  const titleId = useId();
  // Unlike `FavouriteDialog`, this component does not compare the request's `modalId`; it treats
  // whatever the slot holds as its own.
  const request = useAppSelector(selectCurrentModal);
  // The cast checks nothing, so every later read allows for gaps. Without a message the card still
  // renders, named "Notification", with empty texts and the OK button.
  const message = request?.params?.message as RemotePushMessage | undefined;
  // Shared by the close glyph, the backdrop, the close request and the Dismiss and OK buttons.
  const close = () => dispatch(setCurrentModal(null));
  // Compared with undefined wherever it is used, so the buttons shown and the check in `go` agree.
  const link = deepLinkOf(message);
  const picture = pictureOf(message);
  const text = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('notificationModal', TEXT_PROPERTIES),
  );
  // Starts opening the link and closes in the same press. The opening is not awaited, so the card
  // does not stay up while it runs.
  const go = () => {
    if (link !== undefined) void openDeepLink(link);
    close();
  };
  // Button texts are the same in every language the app ships.
  return (
    <ModalDialog
      labelledBy={message?.notification?.title ? titleId : undefined}
      label={message?.notification?.title ? undefined : 'Notification'}
      animationType="fade"
      onRequestClose={close}
      onBackdropPress={close}
      style={styles.backdrop}
      testID="pl-notification-modal-layer"
    >
      <View
        testID="pl-notification-modal"
        style={[styles.card, { height: picture ? '60%' : '35%' }]}
      >
        <View style={styles.closeRow}>
          <CloseButton onPress={close} themeKey="notificationCloseButton" />
        </View>
        <View style={picture ? styles.textWithPicture : styles.textOnly}>
          <Text style={[text, styles.title]} accessibilityRole="header" nativeID={titleId}>
            {message?.notification?.title ?? ''}
          </Text>
          <ScrollView>
            <Text style={[text, styles.body]}>{message?.notification?.body ?? ''}</Text>
          </ScrollView>
        </View>
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />
        ) : null}
        <View style={styles.buttons}>
          {link !== undefined ? (
            <>
              <SimpleButton
                title="Dismiss"
                onPress={close}
                themeKey="popUpNotificationActionButton"
                buttonStyle={styles.button}
                buttonFontSize={14}
              />
              <SimpleButton
                title={`Go to ${link}`}
                onPress={go}
                themeKey="popUpNotificationActionButton"
                buttonStyle={styles.button}
                buttonFontSize={20}
              />
            </>
          ) : (
            <SimpleButton
              title="OK"
              onPress={close}
              themeKey="popUpNotificationActionButton"
              buttonStyle={styles.button}
              buttonFontSize={20}
            />
          )}
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * With a picture the text block has 40% of the card's height and the picture fills what the
 * buttons leave; without one the text block takes that space itself. Each button has 40% of the
 * row so that two fit side by side: in a card 360 points wide the padding leaves 336, the buttons
 * take about 134 each, and with the gap of 8 the pair needs about 277. The close glyph is
 * positioned over the card's corner and takes no room from the text.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    // On a tablet the card keeps to the readable column's width instead of stretching.
    maxWidth: READABLE_COLUMN_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    elevation: 6,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  closeRow: { position: 'absolute', top: 4, right: 4, width: 32, zIndex: 1 },
  textOnly: { flex: 1 },
  textWithPicture: { height: '40%' },
  title: { fontSize: Platform.OS === 'ios' ? 15 : 16, fontWeight: '600', marginBottom: 8 },
  body: { fontSize: 14 },
  picture: { flex: 1, width: '100%', marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { width: '40%', height: MIN_TOUCH_TARGET, paddingLeft: 4, paddingRight: 4 },
});
