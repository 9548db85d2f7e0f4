// The device facilities and later features the app's workflows use, in one record that tests
// replace with recording fakes. Each member defaults to its platform module.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { type DevWarnings, devWarnings } from '@/platform/devWarnings';
import { type KeyValueStorage, keyValueStorage } from '@/platform/keyValueStorage';
import { type LaunchScreen, launchScreen } from '@/platform/launchScreen';
import type { PaymentSheet } from '@/platform/paymentSheet';
import { type StoreLinkOpener, storeLinkOpener } from '@/platform/storeLinkOpener';
import { type SystemAlert, systemAlert } from '@/platform/systemAlert';

import { serverFlag } from '../config/serverFlag';
import { fetchAdvertisements, fetchMemberOffers } from '../content';
import {
  requestTrackingPermission,
  setUpSocialSignIn,
  signOutOfSocialSignIn,
} from '../engagement/trackingAndSignIn';
import { type NavigationService, navigationService } from '../navigation';
import { setUpCloudMessaging } from '../push/setUpCloudMessaging';

/** The store as the workflows reach it outside effects. */
export interface StoreAccess<S = unknown> {
  dispatch: ThunkDispatch<S, unknown, UnknownAction>;
  getState(): S;
}

/** What the boot hands the member's resume step and the steps after the library's set-up. */
export interface BootExtensions {
  /** Registers the device for push messages for the member. */
  setUpCloudMessaging(memberId: unknown): Promise<void>;
  /** Loads the member's coupons. */
  fetchMemberOffers(
    store: StoreAccess,
    options: { showRedeemedCoupons: unknown; showExpiredCoupons: unknown },
  ): Promise<void>;
  /** Loads the adverts. */
  fetchAdvertisements(store: StoreAccess): Promise<void>;
  /** Puts the developer's theme commands on the debugging console. */
  installDevThemeCommands(enabled: boolean, store: StoreAccess): void;
  /** Asks for the tracking permission (iOS). */
  requestTrackingPermission(): Promise<void>;
  /** Sets up the social sign-in SDKs the build enables. */
  setUpSocialSignIn(): Promise<void>;
}

export interface AppServices extends BootExtensions {
  systemAlert: SystemAlert;
  launchScreen: LaunchScreen;
  devWarnings: DevWarnings;
  storeLinkOpener: StoreLinkOpener;
  paymentSheet: PaymentSheet;
  navigation: NavigationService;
  /** Signs the member out of the social sign-in providers the build enables. */
  signOutOfSocialSignIn(): Promise<void>;
  /** The device's key-value storage, where records of their own live beside the persisted slices. */
  keyValueStorage: KeyValueStorage;
}

const loadPaymentSheet = () =>
  import('@/platform/paymentSheet').then((module) => module.paymentSheet);

/** The wallet sheet loads with the payment gateway when a payment first completes one. */
const paymentSheet: PaymentSheet = {
  complete: async (clientSecret) => (await loadPaymentSheet()).complete(clientSecret),
  fail: async () => (await loadPaymentSheet()).fail(),
};

const DEFAULT_SERVICES: AppServices = {
  systemAlert,
  launchScreen,
  devWarnings,
  storeLinkOpener,
  paymentSheet,
  navigation: navigationService,
  setUpCloudMessaging: (memberId) => setUpCloudMessaging(memberId),
  fetchMemberOffers: (store, options) =>
    store.dispatch(
      fetchMemberOffers({
        showRedeemedCoupons: serverFlag(options.showRedeemedCoupons, false),
        showExpiredCoupons: serverFlag(options.showExpiredCoupons, false),
      }),
    ),
  fetchAdvertisements: (store) => store.dispatch(fetchAdvertisements()),
  installDevThemeCommands: () => undefined,
  requestTrackingPermission: () => requestTrackingPermission(),
  setUpSocialSignIn: () => setUpSocialSignIn(),
  signOutOfSocialSignIn: () => signOutOfSocialSignIn(),
  keyValueStorage,
};

/** The services in use; read at every call, never kept. */
export const appServices: AppServices = { ...DEFAULT_SERVICES };

/** Replaces some services (features register their steps; tests put fakes in). */
export function setAppServices(services: Partial<AppServices>): void {
  Object.assign(appServices, services);
}

/** Puts every service back to its default (tests). */
export function resetAppServices(): void {
  Object.assign(appServices, DEFAULT_SERVICES);
}

/** The saga context key under which the store puts its dispatch and state reader. */
export const STORE_CONTEXT = 'store';
