/*
 * Shows the invitation pop-up and sends the invitation by the way the member picks. The profile
 * and the configuration from the store are turned into one invitation on each render; the e-mail
 * way makes a mail link of it, and the SMS way hands over its message only. Visibility is held in
 * the store, so closing means setting the current modal to null, and the chosen way opens only
 * after that.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { getProfile } from '@/app/member';
import { setCurrentModal } from '@/app/modals';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { linkOpener } from '@/platform/linking';
import { smsComposer } from '@/platform/smsComposer';
import { ModalDialog } from '@/ui/dialogs';

import { ReferOptionButton } from './ReferOptionButton';
import { mailLink, referralInvitation } from './referralInvitation';

/** The pause between closing the pop-up and opening the way, so that the pop-up is gone first. */
export const OPEN_WAY_DELAY = 300;

/**
 * The refer-a-friend pop-up: an invitation by e-mail or SMS with the member's registration link.
 * A tap outside its buttons closes it; it closes itself while no member is signed in.
 */
export function ReferAFriendModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getProfile);
  const config = useAppSelector(selectConfig);
  const close = () => dispatch(setCurrentModal(null));

  // The dispatch sits in an effect because a store update must not happen during rendering. Until
  // it takes effect, the null returned below keeps the pop-up from drawing without a profile.
  useEffect(() => {
    if (!profile) dispatch(setCurrentModal(null));
  }, [dispatch, profile]);
  if (!profile) return null;

  // Stays below the profile check, since it reads the name and the member number directly from the
  // profile.
  const invitation = referralInvitation({
    fullName: profile.fullName,
    memberNumber: profile.memberNumber,
    referralSubject: config.referralSubject,
    referralMessage: config.referralMessage,
    endpoint: config.endpoint,
  });
  const ways = [
    {
      key: 'email',
      label: t('label.email'),
      icon: 'envelope',
      open: () => void linkOpener.openURL(mailLink(invitation)),
    },
    {
      key: 'sms',
      label: t('label.sms'),
      icon: 'comment',
      open: () => void smsComposer.compose(invitation.message),
    },
  ];
  return (
    <ModalDialog
      label={t('title.referAFriend')}
      animationType="fade"
      onRequestClose={close}
      onBackdropPress={close}
      backdropStyle={styles.backdrop}
      style={styles.layer}
      testID="pl-refer-a-friend-modal"
    >
      <View style={styles.ways}>
        {ways.map((way) => (
          <ReferOptionButton
            key={way.key}
            label={way.label}
            iconName={way.icon}
            onPress={() => {
              close();
              // The timer is not cancelled on unmount: closing may remove this component, and the
              // chosen way must still open, with the invitation captured at the press.
              setTimeout(way.open, OPEN_WAY_DELAY);
            }}
          />
        ))}
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  ways: { width: '100%', paddingBottom: 30 },
});
