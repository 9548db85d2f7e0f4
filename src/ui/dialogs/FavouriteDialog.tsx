/*
 * Asks the member for a favourite's name and hands the text to whoever raised the dialog. The
 * request travels through the store's pop-up slot: the outer component watches the slot and mounts
 * a card for a favourite request, and the card keeps the typed text in its own state. Each way out
 * calls one of the request's callbacks and then empties the slot, which unmounts the card. That
 * order must hold, because the waiting workflow reads an emptied slot without an answer as a
 * dialog left unanswered.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  FAVOURITE_MODAL,
  type FavouriteDialogOptions,
  selectCurrentModal,
  setCurrentModal,
} from '@/app/modals';
import { useAppDispatch, useAppSelector } from '@/app/store';

import { SimpleButton } from '../components/SimpleButton';
import { MIN_TOUCH_TARGET } from '../components/touchTarget';
import { useStyle } from '../components/useStyle';
import { CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '../theme';
import { ModalDialog } from './ModalDialog';

/** Props of `FavouriteDialogCard`. */
interface FavouriteDialogCardProps {
  /** What the dialog shows and whom it answers. */
  options: FavouriteDialogOptions;
}

/**
 * Holds the state of one showing. It is separate from `FavouriteDialog` so that the text lives
 * only as long as the card is mounted and a new key starts it afresh.
 */
function FavouriteDialogCard({ options }: FavouriteDialogCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const style = useStyle();
  const titleId = useId();
  // The given value is read at mount only; changed options under the same key would not replace
  // what has been typed.
  const [text, setText] = useState(options.value ?? '');
  // Only an explicit `true` makes the name required. Then "   " trims to nothing and blocks the
  // answer, while without the flag even an empty text may be sent.
  const proceedDisabled = options.valueRequired === true && text.trim() === '';

  // Emptying the slot makes `FavouriteDialog` return null, so the card goes with this dispatch and
  // no visible flag is needed.
  const close = () => {
    setText('');
    dispatch(setCurrentModal(null));
  };
  // The answer goes before the close: the waiting workflow takes an emptied slot without an
  // answer as a dialog that left unanswered.
  const cancel = () => {
    // Cancel button, backdrop press and close request all come through here, so each of them
    // counts as an answer to the workflow.
    options.cancelCallback?.();
    close();
  };
  const proceed = () => {
    // The button's disabled state does not cover the keyboard: submitting from the text field
    // calls this function directly, so the check is needed here too.
    if (proceedDisabled) return;
    // Sent as typed, with outer spaces kept; a receiver that wants them gone has to trim. The
    // callback's result is not awaited, so the dialog closes in the same press.
    options.proceedCallback?.(text);
    close();
  };

  return (
    <ModalDialog
      labelledBy={titleId}
      onRequestClose={cancel}
      onBackdropPress={cancel}
      backdropStyle={styles.backdrop}
      style={styles.centre}
      testID="pl-favourite-dialog"
    >
      <View style={[styles.card, style('favouriteDialog', CONTAINER_PROPERTIES)]}>
        <Text
          nativeID={titleId}
          accessibilityRole="header"
          style={[
            styles.title,
            style('defaultText', TEXT_PROPERTIES),
            style('favouriteDialogTitle', TEXT_PROPERTIES),
          ]}
        >
          {options.title ?? ''}
        </Text>
        <Text
          style={[
            styles.subtitle,
            style('defaultText', TEXT_PROPERTIES),
            style('favouriteDialogSubtitle', TEXT_PROPERTIES),
          ]}
        >
          {options.subtitle ?? ''}
        </Text>
        <TextInput
          value={text}
          onChangeText={setText}
          autoFocus
          autoCorrect={false}
          accessibilityLabel={options.title ?? ''}
          onSubmitEditing={proceed}
          style={[
            styles.input,
            style('defaultText', TEXT_PROPERTIES),
            style('favouriteDialogInput', TEXT_PROPERTIES),
          ]}
          testID="pl-favourite-dialog-input"
        />
        <View style={styles.buttons}>
          <SimpleButton title={t('button.cancel')} onPress={cancel} buttonStyle={styles.button} />
          <SimpleButton
            title={options.proceedLabel ?? t('button.confirm')}
            onPress={proceed}
            disabled={proceedDisabled}
            buttonStyle={styles.button}
          />
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * The name dialog of the favourite workflows: shown while the pop-up slot holds the favourite
 * modal, it reads what to show from the slot's params and closes itself by emptying the slot.
 */
export function FavouriteDialog() {
  // The slot is shared by all pop-ups, so the id decides whether this request is meant for this
  // dialog.
  const request = useAppSelector(selectCurrentModal);
  if (request?.modalId !== FAVOURITE_MODAL) return null;
  // A request without params still opens, with empty title and subtitle, an empty field and the
  // default button label. When two requests follow each other directly, only a differing
  // `dialogId` gives the second a fresh card; without ids both use the key "favourite" and the
  // typed text stays.
  const options = (request.params?.dialog ?? {}) as FavouriteDialogOptions;
  // A new showing starts from its own value.
  return <FavouriteDialogCard key={request.dialogId ?? 'favourite'} options={options} />;
}

/**
 * The card takes 85% of the width up to 380 points: 340 on a 400-point screen, and the cap from
 * about 447 points on.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { justifyContent: 'center' },
  card: {
    alignSelf: 'center',
    width: '85%',
    maxWidth: 380,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  input: {
    marginTop: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#8e8e93',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: MIN_TOUCH_TARGET,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18, gap: 12 },
  button: { flex: 1 },
});
