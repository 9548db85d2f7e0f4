/*
 * Lays out the card tab as a scrolling area above a fixed foot. The verified state from the store
 * decides whether the tier, balance, order, top-up and message blocks are mounted at all; several
 * of them then check their own configuration. On mount the screen may also raise the welcome alert
 * for a new member, and pulling down fetches the profile again, whose result reaches the blocks
 * through the store.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { configFlag, selectConfig } from '@/app/config';
import { fetchProfile, getProfile } from '@/app/member';
import { ORDER_TAB, useAppNavigation } from '@/app/navigation';
import { type RootState, useAppDispatch, useAppSelector } from '@/app/store';
import { MemberVerificationButton } from '@/screens/account/verification';
import { SimpleButton, useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { CardBalanceSwitch } from './CardBalanceSwitch';
import { CardProfile } from './CardProfile';
import { CardScreenMessage } from './CardScreenMessage';
import { CardTopUpButton } from './CardTopUpButton';
import { showRegistrationAlert } from './registrationAlert';
import { TieredLoyaltyHeader } from './TieredLoyaltyHeader';

/** Room at the end of the scrolled blocks, so the last can be scrolled clear of the profile. */
const BOTTOM_SPACE = 200;

/**
 * The member's card: tier, balances, order and top-up buttons and the brand's message for a
 * verified member; the verification button otherwise; and always the card's barcode at the foot.
 */
export function CardScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  // Strictly true, so a profile that isn't loaded counts as unverified for the layout. Selecting a
  // boolean also spares the screen a render for other profile changes.
  const verified = useAppSelector((state) => getProfile(state)?.verified === true);
  const config = useAppSelector(selectConfig);
  const [refreshing, setRefreshing] = useState(false);
  const scroller = useRef<ScrollView>(null);

  // Reads the store directly instead of depending on the selected values: with those as
  // dependencies, each change of profile or configuration would run the effect again and could
  // repeat the welcome.
  useEffect(() => {
    scroller.current?.flashScrollIndicators();
    const state = store.getState();
    const current = selectConfig(state);
    // Compares with false rather than negating, so that a missing profile raises no welcome. If
    // the profile arrives only after the mount, this effect doesn't run again for it.
    if (getProfile(state)?.verified === false && configFlag(current, 'newlyRegistered')) {
      showRegistrationAlert(dispatch, {
        email: configFlag(current, 'loyaltySendVerificationEmail'),
        sms: configFlag(current, 'loyaltyEnableSmsVerification'),
      });
    }
    // Once per visit of the screen, with what the store holds then.
  }, [dispatch, store]);

  // The spinner belongs to this gesture only; fetches started elsewhere don't show it. `finally`
  // takes it away whether the fetch succeeds or fails.
  const refresh = () => {
    setRefreshing(true);
    void dispatch(fetchProfile()).finally(() => setRefreshing(false));
  };

  // The card's own refresh colour wins over the general one. With neither, the control gets
  // undefined and keeps the platform's default.
  const spinner =
    (style('cardScreenRefreshControl', 'color', true) as string | undefined) ??
    (style('refreshControl', 'color', true) as string | undefined);

  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenCard', CONTAINER_PROPERTIES),
      )}
      testID="pl-card-screen"
    >
      <ScrollView
        ref={scroller}
        style={styles.scroller}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={spinner}
            colors={spinner ? [spinner] : undefined}
          />
        }
      >
        {verified && (
          <>
            {configFlag(config, 'tierLoyaltyEnabled') && <TieredLoyaltyHeader />}
            <CardBalanceSwitch />
            {configFlag(config, 'showOrderNowButton') && (
              <View style={styles.orderNow}>
                <SimpleButton
                  title={t('button.orderNow')}
                  themeKey="orderNowButton"
                  onPress={() => navigation.navigate(ORDER_TAB)}
                  testID="pl-card-order-now"
                />
              </View>
            )}
            <CardTopUpButton />
            <CardScreenMessage />
          </>
        )}
        <MemberVerificationButton />
      </ScrollView>
      <CardProfile />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroller: { flex: 1 },
  content: { paddingBottom: BOTTOM_SPACE },
  orderNow: { marginHorizontal: 20, marginVertical: 10 },
});
