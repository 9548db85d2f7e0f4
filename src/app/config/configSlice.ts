import {
  appBuildConfig,
  type BrandMiscSettings,
  brandSettings,
  type StringOverrides,
  type ThemeLayer,
} from '@config';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/api';
import { SALE_TYPE } from '@/ordering';
import { platformBackendOrigin } from '@/platform/backendOrigin';

import { logWarning } from '../log';
import { processConfig } from './processConfig';
import { accessFlag, serverFlag } from './serverFlag';
import type { AppConfig, ServerAppConfig } from './types';

/** The configuration as the store starts it: the brand's settings, then the fixed initial values. */
export function createInitialConfig(misc: BrandMiscSettings = brandSettings.misc): AppConfig {
  return {
    ...(JSON.parse(JSON.stringify(misc)) as BrandMiscSettings),
    endpoint: (platformBackendOrigin() ?? misc.initialEndpoint).replace(/\/+$/, ''),
    merchantId: appBuildConfig.merchantId,
    enabledSaleTypes: [SALE_TYPE.PICKUP],
    hideStatusBar: false,
    darkenStatusBar: false,
    loyaltyMoneyName: 'Money',
    loyaltyPointsName: 'Points',
    loyaltyRequiresVerification: true,
    retrieved: false,
    runningInTestEnv: false,
    enableStripeCvcRevalidation: false,
    serverThemeOverrides: null,
  };
}

const INITIAL_CONFIG = createInitialConfig();

/** Flags that are on while the server has not said otherwise. */
const ON_WHEN_ABSENT: ReadonlySet<string> = new Set(['enableStockPolling', 'tierLoyaltyEnabled']);

/**
 * A configuration value read as true or false by the one rule of server flags; a key without a
 * value keeps its initial value where it has one, is on for the flags that start on
 * (`enableStockPolling`, `tierLoyaltyEnabled`) and is off otherwise.
 */
export function configFlag(config: AppConfig, key: string): boolean {
  const initial = INITIAL_CONFIG[key];
  return serverFlag(config[key], typeof initial === 'boolean' ? initial : ON_WHEN_ABSENT.has(key));
}

/**
 * Whether unverified members are held back from loyalty and ordering. An access check fails
 * closed: only an explicit off lets them through (`accessFlag`).
 */
export const verificationRequired = (config: { loyaltyRequiresVerification?: unknown }): boolean =>
  accessFlag(config.loyaltyRequiresVerification);

/** What `mergeConfig` is given: a server configuration to process, or a ready-made record. */
export type MergeConfigInput =
  { config: ServerAppConfig; processed?: false } | { config?: Partial<AppConfig>; processed: true };

/** What reaches the reducer: always a ready-made record. */
interface MergeConfigPayload {
  config: Partial<AppConfig>;
  processed: true;
}

const configSlice = createSlice({
  name: 'config',
  initialState: () => createInitialConfig(),
  reducers: {
    mergeConfig: {
      // Processing happens here, when the action is made, so that a configuration that cannot be
      // processed fails at the dispatcher and the reducer never throws.
      prepare(input: MergeConfigInput) {
        const payload: MergeConfigPayload = input.processed
          ? { config: isRecord(input.config) ? input.config : {}, processed: true }
          : { config: processConfig(input.config), processed: true };
        return { payload };
      },
      reducer(state, action: PayloadAction<MergeConfigPayload>) {
        return { ...state, ...action.payload.config, retrieved: true };
      },
    },
    storeEndpoint(state, action: PayloadAction<string>) {
      state.endpoint = action.payload;
    },
    setOfflineModeEnabled(state) {
      state.offlineModeEnabled = true;
    },
    /** The back end answered again: offline mode ends. */
    clearOfflineModeEnabled(state) {
      state.offlineModeEnabled = false;
    },
    setHideStatusBar(state) {
      state.hideStatusBar = true;
    },
    setShowStatusBar(state) {
      state.hideStatusBar = false;
    },
    setDarkenStatusBar(state) {
      state.darkenStatusBar = true;
    },
    setLightenStatusBar(state) {
      state.darkenStatusBar = false;
    },
    storeRunningInTestEnv(state, action: PayloadAction<boolean>) {
      state.runningInTestEnv = action.payload;
    },
    setStringOverrides: {
      // No overrides is {}: anything but a record keeps the configuration as it is.
      prepare(overrides: StringOverrides | null | undefined) {
        if (!isRecord(overrides)) {
          logWarning(
            'setStringOverrides: not a record of overrides; configuration kept',
            overrides,
          );
        }
        return { payload: overrides ?? null };
      },
      reducer(state, action: PayloadAction<StringOverrides | null>) {
        if (isRecord(action.payload)) state.stringOverrides = action.payload;
      },
    },
    setServerThemeOverrides(state, action: PayloadAction<ThemeLayer | null>) {
      if (action.payload !== null && action.payload !== undefined) {
        state.serverThemeOverrides = action.payload;
      }
    },
  },
});

export const {
  mergeConfig,
  storeEndpoint,
  setOfflineModeEnabled,
  clearOfflineModeEnabled,
  setHideStatusBar,
  setShowStatusBar,
  setDarkenStatusBar,
  setLightenStatusBar,
  storeRunningInTestEnv,
  setStringOverrides,
  setServerThemeOverrides,
} = configSlice.actions;

export const configReducer = configSlice.reducer;

/** The configuration in the store. */
export const selectConfig = (state: { config: AppConfig }): AppConfig => state.config;
