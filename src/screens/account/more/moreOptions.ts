// The options of the More list: which exist for a configuration and member, and their order.

import { isRecord } from '@/api';
import { serverFlag } from '@/app/config';

/** How a press on an option acts. */
export type MoreOptionType = 'screen' | 'function' | 'inAppBrowserLink' | 'externalBrowserLink';

const OPTION_TYPES: ReadonlySet<string> = new Set<MoreOptionType>([
  'screen',
  'function',
  'inAppBrowserLink',
  'externalBrowserLink',
]);

/** One row of the More list. */
export interface MoreOption {
  /** The option's identity: its row key, its test identifier's end and its key in the order list. */
  id?: string;
  /** The shown title, translated. */
  name: string;
  type: string;
  /** The route a "screen" option opens. */
  screen?: string;
  /** The address a link option opens. */
  uri?: string;
  /** Passed on to the web view of an in-app link. */
  styleOverrides?: unknown;
  /** Run on press of a "function" option. */
  function?: () => void;
  /** Run on long press of a "function" option. */
  longFunction?: () => void;
  /** No chevron at the row's end. */
  hideChevron?: boolean;
  /** Left out in offline mode. */
  onlineOnly?: boolean;
  /** A brand link's position in the configured links, from 0. */
  linkIndex?: number;
}

/** The order the options take unless the configuration gives its own. */
export const DEFAULT_MORE_ORDER: readonly string[] = [
  'update-profile',
  'change-password',
  'claim-receipt',
  'order-history',
  'refer-a-friend',
  'transaction-history',
  'favourites',
  ...Array.from({ length: 12 }, (_, index) => `link-${index}`),
  'settings',
  'helpdesk',
  'staff-barcode',
  'support-barcode',
  'self-delete',
  'log-out',
  'version',
];

/** What decides the list besides the texts and actions. */
export interface MoreListContext {
  clientLinks: readonly MoreOption[];
  offlineModeEnabled: boolean;
  orderingEnabled: boolean;
  hideOrderHistory: boolean;
  hideFavourites: boolean;
  hideTransactionHistory: boolean;
  referAFriendEnabled: boolean;
  displayAddReceipt: boolean;
  verified: boolean;
  /** Help desk on, the member is staff and no automated screenshots are being taken. */
  staffTools: boolean;
  /** The configured order; the default when absent. */
  ordering?: readonly string[];
}

/** The built-in options, each made only when it is listed. */
export interface BuiltInOptions {
  updateProfile: MoreOption;
  changePassword: MoreOption;
  settings: MoreOption;
  logOut: MoreOption;
  version: MoreOption;
  claimReceipt: MoreOption;
  orderHistory: MoreOption;
  favourites: MoreOption;
  transactionHistory: MoreOption;
  referAFriend: MoreOption;
  selfDelete: MoreOption;
  helpdesk: MoreOption;
  staffBarcode: MoreOption;
  supportBarcode: MoreOption;
}

const positionIn = (order: readonly string[], option: MoreOption): number | undefined => {
  for (const key of [
    option.id,
    option.name,
    option.linkIndex === undefined ? undefined : `link-${option.linkIndex}`,
  ]) {
    if (key === undefined) continue;
    const index = order.indexOf(key);
    if (index >= 0) return index;
  }
  return undefined;
};

/**
 * Sorts by place in the order list (options without one last), then by id (options without one
 * last); options equal in both keep their gathered order.
 */
export function sortMoreOptions(
  options: readonly MoreOption[],
  order: readonly string[] = DEFAULT_MORE_ORDER,
): MoreOption[] {
  const keyed = options.map((option, gathered) => ({
    option,
    gathered,
    position: positionIn(order, option),
  }));
  keyed.sort((a, b) => {
    if (a.position !== b.position) {
      if (a.position === undefined) return 1;
      if (b.position === undefined) return -1;
      return a.position - b.position;
    }
    const aId = a.option.id;
    const bId = b.option.id;
    if (aId !== bId) {
      if (aId === undefined) return 1;
      if (bId === undefined) return -1;
      return aId < bId ? -1 : 1;
    }
    return a.gathered - b.gathered;
  });
  return keyed.map(({ option }) => option);
}

/** The options of the More list for the context, in their order. */
export function moreOptions(context: MoreListContext, builtIn: BuiltInOptions): MoreOption[] {
  const gathered: MoreOption[] = [
    ...context.clientLinks.map((link, linkIndex) => ({ ...link, linkIndex })),
    builtIn.updateProfile,
    builtIn.changePassword,
    builtIn.settings,
    builtIn.logOut,
    builtIn.version,
  ];
  if (context.displayAddReceipt && context.verified) gathered.push(builtIn.claimReceipt);
  const orderHistory = context.orderingEnabled && !context.hideOrderHistory;
  if (orderHistory) gathered.push(builtIn.orderHistory);
  if (orderHistory && !context.hideFavourites) gathered.push(builtIn.favourites);
  if (!context.hideTransactionHistory) gathered.push(builtIn.transactionHistory);
  if (context.referAFriendEnabled) gathered.push(builtIn.referAFriend);
  gathered.push(builtIn.selfDelete);
  if (context.staffTools)
    gathered.push(builtIn.helpdesk, builtIn.staffBarcode, builtIn.supportBarcode);

  const shown = gathered.filter(
    (option) =>
      OPTION_TYPES.has(option.type) && !(context.offlineModeEnabled && option.onlineOnly === true),
  );
  return sortMoreOptions(shown, context.ordering ?? DEFAULT_MORE_ORDER);
}

/** The brand's links as the configuration lists them: records with at least a name and a type. */
export function readClientLinks(value: unknown): MoreOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const link = entry;
    if (typeof link.name !== 'string' || typeof link.type !== 'string') return [];
    const text = (key: string) => (typeof link[key] === 'string' ? link[key] : undefined);
    return [
      {
        id: link.id === undefined || link.id === null ? undefined : String(link.id),
        name: link.name,
        type: link.type,
        screen: text('screen'),
        uri: text('uri'),
        styleOverrides: link.styleOverrides,
        hideChevron: serverFlag(link.hideChevron),
        onlineOnly: serverFlag(link.onlineOnly),
      },
    ];
  });
}

/** The configured order list, when the configuration gives one. */
export function readOrdering(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map(String) : undefined;
}
