import type { BrandMiscSettings, StringOverrides, ThemeLayer } from '@config';

import type { CardSet, ChoiceSetDiscountConfig } from '@/ordering';

/** One section of the server's app configuration: its own keys, as the server sends them. */
export type ServerSection = Record<string, unknown>;

/** One registration or profile field as the server's screen configuration lists it. */
export interface ServerRegisterField {
  name: string;
  label?: string | null;
  input_type?: string;
  mode?: string;
  edit_mode?: string;
  minlen?: number | null;
  maxlen?: number | null;
  default?: unknown;
  placeholder?: string | null;
  values?: Array<{ value: unknown; name: string }> | null;
  confirm?: string | null;
}

/** One card set as the server sends it. */
export interface ServerCardSet {
  ID: number | string;
  Alpha: string;
  Numeric: string;
  AccumulatePoints: unknown;
  CardType: string;
  PointsAwardRate: number;
  PointsRedeemRate: number;
}

/** The `data` of the app-configuration answer. */
export interface ServerAppConfig {
  loyalty_cfg: ServerSection;
  payment_cfg: ServerSection;
  screen_cfg: ServerSection & { REGISTER: ServerRegisterField[] };
  ordering_cfg: ServerSection;
  mobile_cfg: ServerSection;
  system_cfg?: ServerSection | null;
  cardsets?: { data?: ServerCardSet[] | null } | null;
}

/** A choice of a "radio" or "select" field. */
export interface ProfileFieldValue {
  value: unknown;
  label: string;
}

/** A registration or profile field as the server's configuration lists it, processed. */
export interface ProfileField {
  /** The server's field name ("Email", "ConfirmEmail" ...). */
  id: string;
  label?: string;
  description?: string;
  registerMode?: string;
  editMode?: string;
  /** The id of the field this one repeats. */
  confirmsFieldId?: string;
  inputType?: string;
  /** A number, or its text as some servers send it. */
  minLength?: number | string | null;
  maxLength?: number | string | null;
  defaultValue?: unknown;
  placeholderValue?: string | null;
  /** Always present once processed; a field made by hand may leave it out. */
  possibleValues?: ProfileFieldValue[];
}

/** The app's configuration: brand settings, fixed defaults, the server's keys and run-time values. */
export interface AppConfig extends BrandMiscSettings {
  endpoint: string;
  merchantId: string;
  enabledSaleTypes: number[];
  hideStatusBar: boolean;
  darkenStatusBar: boolean;
  loyaltyMoneyName?: unknown;
  loyaltyPointsName?: unknown;
  loyaltyRequiresVerification?: unknown;
  retrieved: boolean;
  runningInTestEnv: boolean;
  enableStripeCvcRevalidation: boolean;
  serverThemeOverrides: ThemeLayer | null;
  serverStringOverrides?: StringOverrides;
  offlineModeEnabled?: boolean;
  newlyRegistered?: boolean;
  profileFields?: ProfileField[];
  cardsets?: Record<string, CardSet>;
  choiceSetDiscountConfig?: Partial<ChoiceSetDiscountConfig>;
  thresholdOrderingProviders?: unknown[];
  enableStockPolling?: boolean;
  stockPollingInterval?: number;
  tierLoyaltyEnabled?: boolean;
  importedGiftCardRegex?: string | null;
  /** Every other key the server's app section carries under the app's own names. */
  [key: string]: unknown;
}
