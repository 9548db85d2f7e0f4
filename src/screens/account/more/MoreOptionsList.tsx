/*
 * Draws the member's account options as a scrolling list and carries out what a tap or long press
 * on a row asks for. At each render the built-in options are built with translated titles and
 * handlers, then handed to `moreOptions` with the switches and brand links read from the
 * configuration and profile; its result is drawn in order. A press on a row goes to one
 * dispatcher, which navigates, runs a handler or opens an address according to the option's type.
 * The barcode rows keep no state here: they call back to the owner of the list.
 */
import type { TFunction } from 'i18next';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { helpdesk } from '@/api';
import { analytics } from '@/app/analytics';
import { configFlag, selectConfig } from '@/app/config';
import { appInfo, getDeviceInfo } from '@/app/device';
import { followLinkInApp, openDeepLink } from '@/app/links';
import {
  CHANGE_PASSWORD_SCREEN,
  CLAIM_RECEIPT_SCREEN,
  navigationService,
  ORDER_HISTORY_SCREEN,
  ORDERING_FAVOURITES_SCREEN,
  TRANSACTION_HISTORY_SCREEN,
  UPDATE_PROFILE_SCREEN,
  WEB_VIEW_SCREEN,
} from '@/app/navigation';
import { type AppDispatch, useAppDispatch, useAppSelector } from '@/app/store';
import { clipboard } from '@/platform/clipboard';
import { linkOpener } from '@/platform/linking';
import { ChevronRightIcon, useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

import { confirmAccountDeletion } from './accountDeletion';
import {
  type BuiltInOptions,
  type MoreOption,
  moreOptions,
  readClientLinks,
  readOrdering,
} from './moreOptions';
import { useMemberProfile } from './profile';
import { signOutMember } from './signOutMember';
import { staffToolsShown } from './staffTools';

// Read once: the version does not change while the app runs.
const DEVICE = getDeviceInfo();

/** Props of `MoreOptionsList`. */
export interface MoreOptionsListProps {
  /**
   * Called with `true` when the row is tapped. The list never passes `false`, so hiding the
   * barcode again is up to the owner; the same holds for the two callbacks below.
   */
  showHelpdeskBarcode(show: boolean): void;
  showStaffBarcode(show: boolean): void;
  showSupportBarcode(show: boolean): void;
}

/**
 * Takes any string as the screen, because `press` passes on whatever route name an option holds.
 */
type Navigate = (screen: string, params?: object) => void;

const REFER_FRIEND_LINK = 'referFriend';

function openReferFriend(): void {
  // The browser cannot hand the app's own scheme back to the page: follow the link in place.
  if (Platform.OS === 'web') followLinkInApp(REFER_FRIEND_LINK);
  else void openDeepLink(REFER_FRIEND_LINK);
}

/**
 * Builds every built-in option, including those that will not be shown: the switches go to
 * `moreOptions` instead, so a handler here must not assume that its row is visible. It runs at
 * each render, so the handlers hold the current `props`.
 */
function builtInOptions(
  t: TFunction,
  dispatch: AppDispatch,
  props: MoreOptionsListProps,
  testBuild: boolean,
): BuiltInOptions {
  // Takes a translation key, whereas `action` takes finished text, since some of its titles have a
  // default wording or a computed part.
  const screen = (id: string, key: string, route: string): MoreOption => ({
    id,
    name: t(key),
    type: 'screen',
    screen: route,
    onlineOnly: true,
  });
  // Either handler may be left out: `press` then logs the gesture and does nothing more.
  const action = (id: string, name: string, run?: () => void, long?: () => void): MoreOption => ({
    id,
    name,
    type: 'function',
    function: run,
    longFunction: long,
  });
  // With a full version of 1.2.3, a code version of 45 and a title translated as "Version", a test
  // build reads "Version 1.2.3* (CV45)"; other builds lack the asterisk.
  const version = `${t('title.version')} ${DEVICE.fullVersion}${testBuild ? '*' : ''} (CV${appInfo.codeVersion})`;
  return {
    updateProfile: screen('update-profile', 'title.updateProfile', UPDATE_PROFILE_SCREEN),
    changePassword: screen('change-password', 'title.changePassword', CHANGE_PASSWORD_SCREEN),
    settings: action('settings', t('title.settings', 'Settings'), () => {
      // Sent in addition to the general `moreOptionPressed`, which `press` has logged just before,
      // so one tap here gives two events.
      analytics.logEvent('openAppSettings');
      void linkOpener.openSettings();
    }),
    logOut: action('log-out', t('title.logout'), () => signOutMember(dispatch)),
    version: {
      ...action('version', version, undefined, () => {
        // A long press copies the revision, if the build carries one. A plain tap has no handler,
        // which is why the row also hides its chevron.
        if (appInfo.gitRevision) void clipboard.setString(appInfo.gitRevision);
      }),
      hideChevron: true,
    },
    claimReceipt: screen('claim-receipt', 'title.claimReceipt', CLAIM_RECEIPT_SCREEN),
    orderHistory: screen('order-history', 'title.orderHistory', ORDER_HISTORY_SCREEN),
    favourites: screen('favourites', 'title.favourites', ORDERING_FAVOURITES_SCREEN),
    transactionHistory: screen(
      'transaction-history',
      'title.transactionHistory',
      TRANSACTION_HISTORY_SCREEN,
    ),
    referAFriend: {
      ...action('refer-a-friend', t('title.referAFriend', 'Refer a friend'), openReferFriend),
      onlineOnly: true,
    },
    selfDelete: {
      ...action('self-delete', t('title.deleteAccount'), () => confirmAccountDeletion(dispatch)),
      onlineOnly: true,
    },
    helpdesk: action(
      'helpdesk',
      // Worked out at every redraw, so the title follows the date.
      `${t('title.helpdesk')} (${helpdesk()})`,
      () => props.showHelpdeskBarcode(true),
      () => void clipboard.setString(helpdesk()),
    ),
    staffBarcode: action('staff-barcode', t('title.staffBarcode', 'Staff Barcode'), () =>
      props.showStaffBarcode(true),
    ),
    supportBarcode: action('support-barcode', t('title.supportBarcode', 'Support Barcode'), () =>
      props.showSupportBarcode(true),
    ),
  };
}

/**
 * Serves both gestures, with `long` telling them apart. Only `function` options react to a long
 * press; the other types return without navigating, opening or logging anything.
 */
function press(option: MoreOption, navigate: Navigate, long: boolean): void {
  switch (option.type) {
    case 'screen':
      if (!long && option.screen) navigate(option.screen);
      return;
    case 'function':
      // Logged before the handler runs, so the event does not depend on what the handler does,
      // such as signing the member out.
      analytics.logEvent(long ? 'moreOptionLongPressed' : 'moreOptionPressed', {
        name: option.name,
      });
      (long ? option.longFunction : option.function)?.();
      return;
    // The address is passed on unchecked, because `WebViewScreen` itself draws nothing for one
    // that is missing or is not http or https.
    case 'inAppBrowserLink':
      if (!long)
        navigate(WEB_VIEW_SCREEN, { uri: option.uri, styleOverrides: option.styleOverrides });
      return;
    case 'externalBrowserLink':
      // Without an address nothing is opened, so no event is logged either.
      if (long || !option.uri) return;
      analytics.logEvent('openExternalBrowserLink', { name: option.name, uri: option.uri });
      void linkOpener.openURL(option.uri);
      return;
  }
}

/** The More tab's list of options, built afresh from the configuration and profile. */
export function MoreOptionsList(props: MoreOptionsListProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const config = useAppSelector(selectConfig);
  const profile = useMemberProfile();
  // The settings name the screens an option opens.
  const navigate: Navigate = (screen, params) => navigationService.navigateToNamed(screen, params);

  // Switches go through `configFlag` because the settings may send them as 1 or "1" as well as
  // `true`. `verified` is compared strictly, so a profile that has not loaded counts as
  // unverified.
  const options = moreOptions(
    {
      clientLinks: readClientLinks(config.clientLinks),
      offlineModeEnabled: configFlag(config, 'offlineModeEnabled'),
      orderingEnabled: configFlag(config, 'orderingEnabled'),
      hideOrderHistory: configFlag(config, 'hideOrderHistory'),
      hideFavourites: configFlag(config, 'hideFavourites'),
      hideTransactionHistory: configFlag(config, 'hideTransactionHistory'),
      referAFriendEnabled: configFlag(config, 'referAFriendEnabled'),
      displayAddReceipt: configFlag(config, 'displayAddReceipt'),
      verified: profile?.verified === true,
      staffTools: staffToolsShown(config, profile, DEVICE.takingScreenshots),
      ordering: readOrdering(config.moreScreenOptionsOrdering),
    },
    builtInOptions(t, dispatch, props, config.runningInTestEnv),
  );

  const titleStyle = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('moreScreenItemTitle', TEXT_PROPERTIES),
  );
  // The chevron takes the colour of the row's title when the theme gives it none of its own. If
  // neither is set, the value stays undefined and is handed to the icon as such, not as the text
  // "undefined".
  const chevronColour =
    style('moreScreenChevron', 'color', true) ?? style('moreScreenItemTitle', 'color', true);
  const separatorColour = style('customDivider', 'backgroundColor', true) ?? '#dddddd';

  // One element reused between rows. It is drawn before each row but the first, so 13 rows get 12
  // lines and none at either end.
  const separator = (
    <View style={[styles.separator, { backgroundColor: String(separatorColour) }]} />
  );
  // An option without an id gets its key from its link index and name, such as `link-2-Jobs`;
  // without a link index its position in the list stands in.
  return (
    // A short list: every row is drawn at once.
    <ScrollView>
      {options.map((item, index) => (
        // Keyed by id, so a brand link named like a built-in option keeps its own row.
        <Fragment
          key={item.id === undefined ? `link-${item.linkIndex ?? index}-${item.name}` : item.id}
        >
          {index > 0 && separator}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            testID={`pl-more-list-${item.id ?? item.name}`}
            onPress={() => press(item, navigate, false)}
            onLongPress={() => press(item, navigate, true)}
            style={({ pressed }) =>
              combineStyles(
                styles.row,
                style('moreScreenItem', CONTAINER_PROPERTIES),
                { backgroundColor: 'transparent' },
                pressed && { opacity: 0.5 },
              )
            }
          >
            <Text style={[styles.title, titleStyle]}>{item.name}</Text>
            {item.hideChevron !== true && (
              <ChevronRightIcon
                color={chevronColour === undefined ? undefined : String(chevronColour)}
              />
            )}
          </Pressable>
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The title's `flex: 1` takes up the free width, which keeps the chevron at the right edge and
 * makes a long title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth },
});
