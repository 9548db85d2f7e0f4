/*
 * Shows the signed-in member's offers as a carousel, or a message when there is nothing to page
 * through. The stored offers and the advert's target come from the Redux store, pass through
 * offersToShow with the current time, and go to OffersCarousel as entries. Requests go out through
 * requestOffers on arrival, on a change of verification and on a pull; their results come back
 * through the store, not through a return value. A timer redraws the screen so that the
 * time-dependent filtering stays current.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { configFlag, selectConfig } from '@/app/config';
import { selectOfferParams } from '@/app/content';
import { getProfile } from '@/app/member';
import { type OFFERS_SCREEN, type ScreenRoute } from '@/app/navigation';
import { type RootState, useAppDispatch, useAppSelector } from '@/app/store';
import { selectFormattedOffers } from '@/screens/account/adverts';
import { useStyle } from '@/ui/components';
import { CustomIcon } from '@/ui/icons';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

import { offersToShow } from './offerList';
import { OffersCarousel } from './OffersCarousel';
import { requestOffers } from './requestOffers';

/** How often the offers are judged again, so that one expiring or starting moves within it. */
export const OFFERS_REDRAW_MS = 10_000;

/**
 * Translation key of a text that counts as no text: a configured noOfferText equal to it is
 * ignored.
 */
const NO_OFFER_TEXT_HACK = 'message.noOfferTextHack';

/** The member's offers, one page each, with the barcode to show at the till. */
export function OffersScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  // The store itself is needed because the effect and the refresh pass the whole state to
  // requestOffers, read at the moment of the call rather than at the last render.
  const store = useStore<RootState>();
  const navigationInstance =
    useRoute<ScreenRoute<typeof OFFERS_SCREEN>>().params?.navigationInstance;
  // A missing profile counts as not verified.
  const verified = useAppSelector((state) => getProfile(state)?.verified === true);
  const formatted = useAppSelector(selectFormattedOffers);
  const offerParams = useAppSelector(selectOfferParams);
  const config = useAppSelector(selectConfig);
  const [refreshing, setRefreshing] = useState(false);
  // The count is never read. Setting it forces a render, and each render takes a new Date for the
  // filtering.
  const [, setTick] = useState(0);
  const offline = configFlag(config, 'offlineModeEnabled');

  useEffect(() => {
    // The updater form lets one interval, created on mount, keep counting without depending on the
    // rendered value.
    const timer = setInterval(() => setTick((tick) => tick + 1), OFFERS_REDRAW_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (!offline && verified) void requestOffers(dispatch, store.getState());
    // On arrival and whenever the member's verification changes.
  }, [verified]); // eslint-disable-line react-hooks/exhaustive-deps

  const refresh = () => {
    setRefreshing(true);
    // requestOffers catches a failed request itself, so the spinner is taken away after a failure
    // as well.
    void requestOffers(dispatch, store.getState()).finally(() => setRefreshing(false));
  };

  const textStyle = combineStyles(
    styles.text,
    style('defaultText', TEXT_PROPERTIES),
    style('offersText', TEXT_PROPERTIES),
  );
  const message = (text: string, extra?: object) => (
    <Text style={[textStyle, extra]} testID="pl-offers-message">
      {text}
    </Text>
  );

  let content;
  // The order decides which message wins. Offline with nothing stored comes before the
  // verification check, so an unverified member sees the cache message in that case. The loading
  // message stays for as long as the store has no list, including after a failed request.
  if (offline && !formatted) content = message(t('message.noOffersCached'));
  else if (!verified)
    content = message(t('message.offersOnlyAvailibleIfVerified'), style('noOffersText', 'color'));
  else if (!formatted) content = message(t('message.loadingOffers'));
  else {
    // An offer that expires three seconds after one redraw can stay for about seven more, until
    // the next tick drops it.
    const { entries, targetIndex } = offersToShow(formatted, offerParams, new Date(), {
      showExpiredCoupons: configFlag(config, 'showExpiredCoupons'),
      showUnstartedCoupons: configFlag(config, 'showUnstartedCoupons'),
    });
    // Reached for an empty stored list and also when filtering has removed each offer in it.
    if (entries.length === 0) {
      const configured = typeof config.noOfferText === 'string' ? config.noOfferText : '';
      // The comparison is with the translation in the current language, so the placeholder is
      // recognised only in that wording.
      const text =
        configured && configured !== t(NO_OFFER_TEXT_HACK) ? configured : t('message.noOfferText');
      content = (
        <View style={styles.empty}>
          <CustomIcon
            name={
              typeof config.noOfferIcon === 'string' && config.noOfferIcon
                ? config.noOfferIcon
                : 'offers_1'
            }
            size={(style('noOffersIcon', 'fontSize', true) as number | undefined) ?? 80}
            color={style('noOffersIcon', 'color', true) as string | undefined}
          />
          {message(text)}
        </View>
      );
    } else {
      content = (
        <OffersCarousel
          // Built afresh for each arrival from an advert and whenever the number of offers changes.
          key={`${navigationInstance ?? ''}:${entries.length}`}
          entries={entries}
          targetOfferIndex={targetIndex}
          offerDisplayFull={configFlag(config, 'offerDisplayFull')}
          showOfferBarcodeLabel={configFlag(config, 'showOfferBarcodeLabel')}
          offerBarcodeToggleBrightnessEnabled={configFlag(
            config,
            'offerBarcodeToggleBrightnessEnabled',
          )}
        />
      );
    }
  }

  // Pull-to-refresh exists only for verified members, as the others have no offers to ask for.
  return (
    <ScrollView
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenOffers', CONTAINER_PROPERTIES),
      )}
      contentContainerStyle={styles.content}
      testID="pl-offers-screen"
      refreshControl={
        verified ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined
      }
    >
      {content}
    </ScrollView>
  );
}

/**
 * flexGrow makes the content at least as tall as the scroll view, which centres a short message
 * yet still lets taller content scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', padding: 20 },
  empty: { alignItems: 'center' },
});
