import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { fetchAdvertisements, fetchRedeemableCodes } from '@/app/content';
import { logInfo } from '@/app/log';
import { selectAuthToken } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import {
  AdvertisementItem,
  homeAdvertisements,
  selectAvailableRedeemableCodes,
  selectFormattedOffers,
  selectHomeAdvertisements,
} from '@/screens/account/adverts';
import { RedeemableCodeHomeItem } from '@/screens/account/codes';
import { useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

/** How often the adverts are fetched again while home is in front. */
export const ADVERT_REFRESH_INTERVAL = 30_000;

// A failed fetch keeps what is shown; the next tick tries again.
const quietly = (what: string) => (error: unknown) => logInfo(`${what} not refreshed`, error);

/** The Home tab: the member's open gift codes, then the adverts for home, highest priority first. */
export function HomeScreen() {
  const style = useStyle();
  const dispatch = useAppDispatch();
  const signedIn = Boolean(useAppSelector(selectAuthToken));
  const codes = useAppSelector(selectAvailableRedeemableCodes);
  const selected = useAppSelector(selectHomeAdvertisements);
  const offers = useAppSelector(selectFormattedOffers);

  useFocusEffect(
    useCallback(() => {
      const refresh = () => void dispatch(fetchAdvertisements()).catch(quietly('adverts'));
      refresh();
      const timer = setInterval(refresh, ADVERT_REFRESH_INTERVAL);
      if (signedIn) {
        dispatch(fetchRedeemableCodes()).catch(quietly('gift codes'));
      }
      return () => clearInterval(timer);
    }, [dispatch, signedIn]),
  );

  // The time rules are applied at each render, so adverts come and go with the clock.
  const adverts = homeAdvertisements(selected, offers);
  return (
    <ScrollView
      style={
        combineStyles(
          styles.screen,
          style('screen', CONTAINER_PROPERTIES),
          style('screenHome', CONTAINER_PROPERTIES),
        ) as ViewStyle
      }
      testID="pl-home-screen"
    >
      {codes.map((code) => (
        <RedeemableCodeHomeItem key={String(code.code)} code={code} />
      ))}
      {adverts.map((advert, index) => (
        <AdvertisementItem key={`${String(advert.id)}-${index}`} advertisement={advert} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
