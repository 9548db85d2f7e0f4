/*
 * Lets a member set or remove a favourite store from a store page's header. The button compares
 * the shown store with the profile's favourite, and a press opens one of two confirmation alerts.
 * Nothing changes until the alert's second button dispatches `setFavouriteLocation`, with the
 * store's id to set it or null to remove it. The filled or outlined heart follows the profile, not
 * the press.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { analytics } from '@/app/analytics';
import { configFlag, selectConfig } from '@/app/config';
import { i18n } from '@/app/localisation';
import { selectAuthTokenChecked } from '@/app/navigation';
import { appServices } from '@/app/services';
import { type AppDispatch, useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { hitAreaAround, hitAreaSlack, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';

import { selectMemberProfile } from './pickLocationSelectors';
import { setFavouriteLocation } from './setFavouriteLocation';

/** The heart's distance from the header's edge. */
const HEADER_EDGE = 20;

/** Props of `LocationHeartButton`. */
export interface LocationHeartButtonProps {
  /** The shown store's id. */
  locationId: string;
}

/**
 * Lets a text id match a numeric one: '12' and 12 both give 12. Text without a leading number
 * gives NaN, which equals nothing, so it never counts as a match.
 */
const asInteger = (value: unknown) => Number.parseInt(String(value), 10);

/**
 * A plain function cannot call the translation hook, so the texts come from the `i18n` instance.
 */
function confirmRemoval(dispatch: AppDispatch, id: string) {
  // Logged when the question is asked, so a cancelled removal is counted as well.
  analytics.logEvent('removeAsFavourite', { locationId: id });
  appServices.systemAlert.show({
    title: i18n.t('alert.title.removeFavourite'),
    message: i18n.t('alert.message.removeFavourite'),
    buttons: [
      { text: i18n.t('button.cancel'), style: 'cancel' },
      { text: i18n.t('button.remove'), onPress: () => void dispatch(setFavouriteLocation(null)) },
    ],
    cancelable: false,
  });
}

/**
 * `replacedName` is the current favourite's name and is set between the two message parts. It is
 * undefined when there is no favourite or its name cannot be looked up, and the alert then has a
 * title and an empty message.
 */
function confirmFavourite(dispatch: AppDispatch, id: string, replacedName: string | undefined) {
  analytics.logEvent('setAsFavourite', { locationId: id });
  appServices.systemAlert.show({
    title: i18n.t('alert.title.setFavourite'),
    message:
      replacedName === undefined
        ? ''
        : `${i18n.t('alert.message.setFavouriteStart')}${replacedName}${i18n.t('alert.message.setFavouriteEnd')}`,
    buttons: [
      { text: i18n.t('button.cancel'), style: 'cancel' },
      { text: i18n.t('button.favourite'), onPress: () => void dispatch(setFavouriteLocation(id)) },
    ],
    cancelable: false,
  });
}

/** Whether the heart is offered: online, with a verified member's profile and a checked token. */
export function useFavouriteHeartOffered(): boolean {
  const profile = useAppSelector(selectMemberProfile);
  const checked = useAppSelector(selectAuthTokenChecked);
  const offline = configFlag(useAppSelector(selectConfig), 'offlineModeEnabled');
  // `verified` must be exactly true, so a profile that has not loaded or lacks the flag hides the
  // heart.
  return !offline && profile?.verified === true && checked;
}

/** The heart in a store page's header: makes the store the member's favourite, or removes it. */
export function LocationHeartButton({ locationId }: LocationHeartButtonProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectMemberProfile);
  const offered = useFavouriteHeartOffered();
  const locations = useAppSelector(OrderingSelectors.getLocations);
  // An offered heart already implies a profile; the second test tells the type checker so for the
  // reads below. The hooks must stay above this return.
  if (!offered || !profile) return null;

  const favourite = profile.favouriteLocation;
  // Spelled out instead of a truthiness test, which would also treat an id of 0 as no favourite.
  const hasFavourite = favourite !== undefined && favourite !== null && favourite !== '';
  const isFavourite = hasFavourite && asInteger(locationId) === asInteger(favourite);
  // The stores may not be loaded, or may lack the favourite; the name is then undefined and the
  // alert leaves its message empty.
  const favouriteName = hasFavourite ? locations?.[String(favourite)]?.name : undefined;
  const icon = style('locationHeaderIcon', ['color', 'fontSize']);
  // One size feeds the icon, its touch target and the margin, so they must change together. With a
  // slack of 10, for example, the end margin is 20 - 10 = 10.
  const size = (icon.fontSize as number | undefined) ?? 24;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        isFavourite
          ? t('button.removeFavourite', { defaultValue: 'Remove favourite' })
          : t('button.setFavourite', { defaultValue: 'Set as favourite' })
      }
      onPress={() =>
        isFavourite
          ? confirmRemoval(dispatch, locationId)
          : confirmFavourite(dispatch, locationId, favouriteName)
      }
      style={[hitAreaAround(size), { marginEnd: HEADER_EDGE - hitAreaSlack(size) }]}
      testID="pl-location-heart"
    >
      <StockIcon
        family="ionicons"
        name={isFavourite ? 'heart' : 'heart-outline'}
        size={size}
        color={icon.color as string | undefined}
      />
    </Pressable>
  );
}
