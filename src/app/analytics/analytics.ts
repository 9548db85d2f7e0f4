// The one place the app reports what happens: events, screen views, the signed-in user and the
// commerce steps, fanned out to the analytics service, the crash reporter, Facebook app events
// (when the build has Facebook settings) and the engagement SDK (when the brand enables it).
// No failure of a channel reaches the caller; secrets are redacted before anything is sent.
import { appBuildConfig, brandSettings, getCurrency, isFacebookEnabled } from '@config';

import { redact, REMOVED } from '@/api';
import { centsToDollars } from '@/ordering';
import {
  type AnalyticsItem,
  type AnalyticsService,
  analyticsService as defaultAnalyticsService,
  type CommerceParams,
} from '@/platform/analyticsService';
import {
  type CrashReporter,
  crashReporter as defaultCrashReporter,
} from '@/platform/crashReporter';
import { type Engagement, engagement as defaultEngagement } from '@/platform/engagement';
import {
  type FacebookEvents,
  facebookEvents as defaultFacebookEvents,
  type FacebookParams,
} from '@/platform/facebookEvents';

import { logLine } from '../log';
import type { AnalyticsEventName } from './events';

/** The channels analytics sends to. */
export interface AnalyticsChannels {
  analytics: AnalyticsService;
  crash: CrashReporter;
  facebook: FacebookEvents;
  engagement: Engagement;
}

/** The channel switches, read at every call. */
export interface AnalyticsSwitches {
  /**
   * Both switches are functions, so a change of setting takes effect on the next report without
   * building the facade again. The facade counts a switch that throws as off.
   */
  facebook: () => boolean;
  engagement: () => boolean;
}

/** A line of a commerce operation. */
export interface AnalyticsLine {
  id: string | number;
  quantity: number;
}

/** A menu item as `logProduct` reports it. */
export interface AnalyticsProduct {
  id?: string | number;
  name?: string;
  description?: string;
  /**
   * Extra fields are allowed because `logProduct` hands the whole product to the engagement
   * channel, while the other channels get only the id, name and description it picks.
   */
  [key: string]: unknown;
}

/** Member-record fields that may become user properties; nothing personal or secret. */
export const USER_PROPERTY_ALLOW_LIST = [
  'ID',
  'MemberNo',
  'LoyaltyTier',
  'LoyaltyTierName',
  'Verified',
  'memberId',
  'memberNo',
  'loyaltyTier',
  'loyaltyTierName',
  'verified',
];

// Event parameters never carry who the member is.
const PERSONAL_FIELD = /e-?mail|user_?name|given_?names?|surname|first_?name|last_?name/i;

const failureLine = (operation: string) => `A problem occurred during ${operation}`;

/** The text form of a value: texts and numbers as they read, absent as "undefined", else JSON. */
export function textForm(value: unknown): string {
  // Returned as it stands, without the quotes JSON would add: `ab` stays `ab`.
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value === undefined) return 'undefined';
  try {
    // `JSON.stringify` gives undefined for a function or a symbol, and the fallback keeps the
    // result a text. Null becomes "null" and true becomes "true" here.
    return JSON.stringify(value, null, 2) ?? 'undefined';
  } catch {
    // Reached when JSON fails, as it does for a cyclic object or a bigint: `10n` gives "10".
    return String(value);
  }
}

/**
 * Flattens one level only: `{ a: 1, b: { c: 2 } }` keeps its two keys, and `b` becomes indented
 * JSON text. An undefined value stays in the record as the text "undefined".
 */
function textRecord(record: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, textForm(value)]));
}

/** Only the first whitespace character becomes "_". */
export function eventName(name: string | null | undefined): string {
  // 'Add To Cart' gives 'Add_To Cart', and a null or missing name gives an empty text.
  return (name ?? '').replace(/\s/, '_');
}

// An e-mail address inside a text (a request body sent as JSON text, an error message).
const EMAIL_ADDRESS = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[^\s@"'<>(),;:]+/g;

/** The text with every e-mail address in it replaced. */
const withoutEmailAddresses = (text: string): string => text.replace(EMAIL_ADDRESS, REMOVED);

/** A copy with every personal field (at any depth) and every e-mail address in a text replaced. */
function withoutPersonalFields(value: unknown): unknown {
  // Texts are cleaned at whatever depth the recursion meets them. The address pattern is global,
  // but `replace` starts from the beginning each time, so no position carries over between calls.
  if (typeof value === 'string') return withoutEmailAddresses(value);
  if (Array.isArray(value)) return value.map(withoutPersonalFields);
  // Only plain objects are rebuilt. Numbers, null, dates, errors and other class instances come
  // back as the same value, since rebuilding them from their entries would lose their prototype.
  if (
    typeof value !== 'object' ||
    value === null ||
    Object.getPrototypeOf(value) !== Object.prototype
  ) {
    return value;
  }
  // The key decides first, then the value. `{ Email: 'x', Surname: null }` keeps its null surname,
  // so a report still tells an absent field from a replaced one; a personal field holding an
  // object is replaced whole.
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      PERSONAL_FIELD.test(key) && field !== undefined && field !== null
        ? REMOVED
        : withoutPersonalFields(field),
    ]),
  );
}

/** The parameters with every secret and every personal field (at any depth) replaced. */
function safeParameters(params: unknown): Record<string, unknown> {
  // Callers may pass anything. A text, an array or null is wrapped, so 'abc' becomes `{ value:
  // 'abc' }` and the later steps can rely on having named entries.
  const record =
    typeof params === 'object' && params !== null && !Array.isArray(params)
      ? (params as Record<string, unknown>)
      : { value: params };
  return withoutPersonalFields(redact(record)) as Record<string, unknown>;
}

/** The error as the crash reporter records it: its message without e-mail addresses. */
function asError(error: unknown): Error {
  // Anything with a `message` counts as an error here, also a plain object that was thrown. Other
  // values go through `redact` before they become text.
  const message =
    typeof error === 'object' && error !== null && 'message' in error
      ? String((error as { message: unknown }).message)
      : textForm(redact(error));
  // An error whose message holds no address is passed on itself, which keeps its stack. Otherwise
  // a new one is made, because the caller's error object must not be changed.
  if (error instanceof Error && withoutEmailAddresses(message) === message) return error;
  const recorded = new Error(withoutEmailAddresses(message));
  // Without this a TypeError would be recorded under the plain name "Error".
  if (error instanceof Error) recorded.name = error.name;
  return recorded;
}

/** One item id alone, several as "[7,9]". */
export function contentId(items: AnalyticsLine[]): string {
  // One line with id 7 gives "7", without brackets; no lines give "[]".
  const ids = items.map((item) => String(item.id));
  return ids.length === 1 ? (ids[0] as string) : `[${ids.join(',')}]`;
}

export function facebookContents(items: AnalyticsLine[]): string {
  // Keys are written without quotes, so the text is not JSON: two of item 7 give `[{id:7,
  // quantity:2}]`.
  return `[${items.map((item) => `{id:${item.id}, quantity:${item.quantity}}`).join(',')}]`;
}

const analyticsItems = (items: AnalyticsLine[]): AnalyticsItem[] =>
  items.map((item) => ({ item_id: String(item.id), quantity: item.quantity }));

/**
 * An amount that has no dollar form is reported as 0, so the channels are always given a number.
 */
const dollars = (cents: number): number => centsToDollars(cents) ?? 0;

/**
 * Counts pieces, not lines: quantities 2 and 3 give 5, and an empty list gives 0.
 */
const itemCount = (items: AnalyticsLine[]) => items.reduce((sum, item) => sum + item.quantity, 0);

/** The facade over the given channels. */
export function createAnalytics(
  channels: AnalyticsChannels,
  switches: AnalyticsSwitches = {
    facebook: () => isFacebookEnabled(appBuildConfig),
    engagement: () => brandSettings.misc.enableBraze,
  },
) {
  const { analytics, crash, facebook, engagement } = channels;

  /** Runs one channel's step; a throw is logged and goes no further. */
  function attempt(operation: string, step: () => unknown, alone = false): void {
    // The step runs at once. A synchronous throw is caught here, and a returned promise goes to
    // `background`, since a rejection would otherwise pass this try block by. Wrapping each
    // channel's call separately keeps one failing channel from stopping the next.
    try {
      const result = step();
      if (result instanceof Promise) background(operation, result, undefined, alone);
    } catch (error) {
      // With `alone` the failure line is written without the error object. The payment and
      // purchase steps ask for this, so the details of their errors stay out of the log.
      if (alone) logLine(failureLine(operation));
      else logLine(failureLine(operation), error);
    }
  }

  /** Lets an asynchronous call run on; its failure is written to the console. */
  function background(
    operation: string,
    promise: Promise<unknown>,
    success?: string,
    alone = false,
  ) {
    // The promise is not awaited, so the caller goes on before the channel has answered. The
    // second handler takes the rejection, which keeps it from surfacing as unhandled.
    promise.then(
      () => {
        if (success) logLine(success);
      },
      (error: unknown) => {
        if (alone) logLine(failureLine(operation));
        else logLine(failureLine(operation), error);
      },
    );
  }

  // A switch that throws counts as off, so a broken setting silences this channel only and the
  // remaining ones still get their report.
  const facebookOn = () => {
    try {
      return switches.facebook();
    } catch {
      return false;
    }
  };
  const engagementOn = () => {
    try {
      return switches.engagement();
    } catch {
      return false;
    }
  };

  /** A Facebook event with its iOS measurement twin. */
  function facebookEvent(
    operation: string,
    name: string,
    valueToSum: number | undefined,
    params: FacebookParams,
  ) {
    // One check covers both sends, so the pair is either sent or left out together.
    if (!facebookOn()) return;
    attempt(operation, () => facebook.logEvent(name, valueToSum, params));
    // The measurement call is given a number: a screen view, which has no value to sum, sends 0.
    // The currency is read inside the step, so a throw there is caught as well.
    attempt(operation, () =>
      facebook.logMeasurementEvent(name, valueToSum ?? 0, getCurrency(), params),
    );
  }

  function commerce(
    operation: string,
    send: (params: CommerceParams) => Promise<void>,
    params: CommerceParams,
    success: string,
    alone = false,
  ) {
    // `send` can fail in two ways: by throwing before there is a promise, caught here, or by
    // rejecting later, handled in `background`. Both end in the same log line.
    try {
      background(operation, send(params), success, alone);
    } catch (error) {
      if (alone) logLine(failureLine(operation));
      else logLine(failureLine(operation), error);
    }
  }

  // Methods call each other through this constant and not through `this`, so they keep working
  // when passed around on their own.
  const facade = {
    /** Crash-reporter attributes for the session (the device facts). */
    setSessionProperties(record: Record<string, unknown>): void {
      // Redaction comes before the conversion to text: once a nested record has become one JSON
      // text, its field names can no longer be checked one by one.
      const attributes = textRecord(safeParameters(record));
      for (const [name, value] of Object.entries(attributes)) {
        attempt('setSessionProperties', () => crash.setAttribute(name, value));
      }
    },

    setCurrentScreen(screenName: string): void {
      const currency = getCurrency();
      facebookEvent('setCurrentScreen', 'ViewedContent', undefined, {
        Content: screenName,
        Currency: currency,
      });
      if (engagementOn()) {
        attempt('setCurrentScreen', () => engagement.logCustomEvent('Screen Name', { screenName }));
      }
      attempt('setCurrentScreen', () => analytics.logScreenView({ screen_name: screenName }));
      attempt('setCurrentScreen', () => crash.setAttribute('screen', screenName));
    },

    setUser(memberId?: string | number | null): void {
      // Only null and undefined mean "nobody". A plain truthiness test would also drop the member
      // id 0, which is sent as "0".
      const id = memberId === undefined || memberId === null ? null : String(memberId);
      if (facebookOn()) attempt('setUser', () => facebook.setUserID(id));
      attempt('setUser', () => analytics.setUserId(id));
      // The crash reporter gets the text 'none' for a signed-out user, where the other two
      // channels get null.
      attempt('setUser', () => crash.setUserId(id ?? 'none'));
    },

    clearUser(): void {
      facade.setUser(null);
    },

    /** One analytics user property per allowed key; anything else is left out. */
    setUserProperties(record: Record<string, unknown>): void {
      try {
        // Keys are compared exactly, case included, which is why the list holds both `MemberNo`
        // and `memberNo`. A missing record counts as empty.
        const allowed = Object.fromEntries(
          Object.entries(record ?? {}).filter(([key]) => USER_PROPERTY_ALLOW_LIST.includes(key)),
        );
        // Values are sent as texts, so a `Verified` of false arrives as "false". A rejected call
        // affects its own property only; a synchronous throw ends the loop and is logged below.
        for (const [name, value] of Object.entries(textRecord(redact(allowed)))) {
          background(
            'setUserProperties',
            analytics.setUserProperty(name, value),
            'Loggin user details successfull',
          );
        }
      } catch (error) {
        logLine(failureLine('setUserProperties'), error);
      }
    },

    /** The member's details for the channels that match users; analytics gets the allow-list only. */
    setUserDetails(member: Record<string, unknown>): void {
      // Fields that are not texts read as empty. The Facebook record therefore has all its keys,
      // while the engagement branch skips what is empty.
      const text = (key: string) =>
        typeof member[key] === 'string' ? (member[key] as string) : '';
      if (facebookOn()) {
        const data = {
          email: text('Email'),
          firstName: text('GivenNames'),
          lastName: text('Surname'),
          phone: text('Phone'),
          dateOfBirth: text('DateOfBirth'),
          state: text('State'),
          zip: text('Postcode'),
          country: text('Country'),
        };
        attempt('setUserDetails', () => facebook.setUserData(data));
        attempt('setUserDetails', () =>
          facebook.logMeasurementEvent('fb_mobile_complete_registration', 0, getCurrency(), data),
        );
      }
      if (engagementOn()) {
        // The engagement setters run only for a field that has content, so a record lacking a
        // field makes no call for it.
        const present = (key: string) => typeof member[key] === 'string' && member[key] !== '';
        if (present('Email')) attempt('setUserDetails', () => engagement.setEmail(text('Email')));
        if (present('GivenNames')) {
          attempt('setUserDetails', () => engagement.setFirstName(text('GivenNames')));
        }
        if (present('Surname'))
          attempt('setUserDetails', () => engagement.setLastName(text('Surname')));
        // Anchored at the start only, so a time after the date is ignored: '1990-04-07T00:00:00'
        // gives 1990, 4 and 7. A missing date reads as an empty text, does not match and is
        // skipped.
        const birth = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text('DateOfBirth'));
        if (birth) {
          // Element 0 is the whole match, which turns into NaN and is passed over by the leading
          // comma. The month stays as written, counted from 1.
          const [, year, month, day] = birth.map(Number) as [number, number, number, number];
          attempt('setUserDetails', () => engagement.setDateOfBirth(year, month, day));
        }
        // The mobile number wins over the other phone number, and with neither no call is made.
        // The Facebook record above uses `Phone` alone.
        const phone = present('Mobile') ? text('Mobile') : present('Phone') ? text('Phone') : '';
        if (phone) attempt('setUserDetails', () => engagement.setPhoneNumber(phone));
        if (present('Country'))
          attempt('setUserDetails', () => engagement.setCountry(text('Country')));
        if (present('Suburb'))
          attempt('setUserDetails', () => engagement.setHomeCity(text('Suburb')));
      }
      // Built from named fields instead of passing the member on, and the verification date is
      // reduced to true or false, so the date itself is not sent.
      facade.setUserProperties({
        ID: member.ID,
        MemberNo: member.MemberNo,
        LoyaltyTier: member.LoyaltyTier,
        LoyaltyTierName: member.LoyaltyTierName,
        Verified: Boolean(member.VerificationDate),
      });
    },

    /**
     * Reports a named event. Parameters are redacted (secrets at any depth, and the member's name
     * and e-mail address) before any channel sees them.
     */
    logEvent(
      name: AnalyticsEventName,
      params: unknown = {},
      toAnalytics = true,
      toCrashLog = true,
      error?: unknown,
    ): void {
      // The parameters are made safe once, and both forms come from that result: flat texts for
      // the analytics and Facebook channels, the nested record for the crash log.
      try {
        const event = eventName(name);
        const safe = safeParameters(params);
        const text = textRecord(safe);
        if (toAnalytics) {
          attempt('logEvent', () => analytics.logEvent(event, text));
          if (facebookOn()) attempt('logEvent', () => facebook.logEvent(event, undefined, text));
        }
        if (toCrashLog) {
          attempt('logEvent', () => crash.log(`${event}\n${JSON.stringify(safe, null, 2)}`));
        }
        // Independent of both flags: an error is recorded even when the event itself goes nowhere.
        // Only undefined means "no error", so a thrown null is still recorded.
        if (error !== undefined) attempt('logEvent', () => crash.recordError(asError(error)));
      } catch (failure) {
        logLine(failureLine('logEvent'), failure);
      }
    },

    logProduct(product: AnalyticsProduct, unitPriceCents: number, quantity: number): void {
      const currency = getCurrency();
      const value = dollars(unitPriceCents);
      // A product without an id is reported with an empty id, so the commerce item still has its
      // `item_id`.
      const id = product.id === undefined ? '' : String(product.id);
      if (facebookOn()) {
        const params = {
          Currency: currency,
          Description: product.description ?? '',
          ContentID: id,
          Content: product.name ?? '',
          value,
        };
        attempt('logProduct', () => facebook.logEvent('AddedToCart', value, params));
        // The same event, but with the id as a JSON list: id 7 gives `["7"]` here and `7` in the
        // event above.
        attempt('logProduct', () =>
          facebook.logMeasurementEvent('AddedToCart', value, currency, {
            ...params,
            ContentID: JSON.stringify([id]),
          }),
        );
      }
      if (engagementOn()) {
        // This channel gets the price in cents and the product as it came, whereas the others get
        // dollars and picked fields.
        attempt('logProduct', () =>
          engagement.logCustomEvent('Add To Cart', {
            product,
            moneyPrice: unitPriceCents,
            quantity,
          }),
        );
      }
      // Called whatever the switches say; the analytics service has no switch of its own. `value`
      // is the price of one piece, with the quantity beside it in the item.
      commerce(
        'logProduct',
        (params) => analytics.logAddToCart(params),
        {
          currency,
          value,
          items: [{ item_id: id, item_name: product.name ?? '', price: value, quantity }],
        },
        'Logging add to cart successfull',
      );
    },

    initiateCheckout(items: AnalyticsLine[], totalCents: number): void {
      const currency = getCurrency();
      const value = dollars(totalCents);
      facebookEvent('initiateCheckout', 'InitiatedCheckout', value, {
        ContentID: contentId(items),
        ContentType: 'product',
        Currency: currency,
        NumItems: itemCount(items),
        value,
      });
      if (engagementOn()) {
        // The total stays in cents here, unlike `value`, which has been converted to dollars.
        attempt('initiateCheckout', () =>
          engagement.logCustomEvent('Initiate Checkout', { items, total: totalCents }),
        );
      }
      commerce(
        'initiateCheckout',
        (params) => analytics.logBeginCheckout(params),
        { currency, value, items: analyticsItems(items) },
        'Logging begin_checkout successfull',
      );
    },

    paymentInfo(items: AnalyticsLine[], totalCents: number, label: string): void {
      const currency = getCurrency();
      const value = dollars(totalCents);
      facebookEvent('AddPaymentInfo', 'AddedPaymentInfo', value, {
        ContentID: contentId(items),
        contents: facebookContents(items),
        Currency: currency,
        value,
        content_category: label,
      });
      if (engagementOn()) {
        // The label alone is sent, without items or amounts, and a failure is logged without its
        // error.
        attempt(
          'AddPaymentInfo',
          () => engagement.logCustomEvent('Payment Info', { paymentInfo: label }),
          true,
        );
      }
      commerce(
        'AddPaymentInfo',
        (params) => analytics.logAddPaymentInfo(params),
        { currency, value, items: analyticsItems(items) },
        'Logging payment info successfull',
        true,
      );
    },

    purchase(items: AnalyticsLine[], totalCents: number): void {
      const currency = getCurrency();
      const value = dollars(totalCents);
      // Checks the switch itself because a purchase has its own Facebook call, `logPurchase`,
      // which `facebookEvent` does not make.
      if (facebookOn()) {
        const params = {
          ContentID: contentId(items),
          contents: facebookContents(items),
          NumItems: itemCount(items),
        };
        attempt('Purchase', () => facebook.logPurchase(value, currency, params), true);
        attempt(
          'Purchase',
          () => facebook.logMeasurementEvent('fb_mobile_purchase', value, currency, params),
          true,
        );
      }
      commerce(
        'Purchase',
        (params) => analytics.logPurchase(params),
        { currency, value, items: analyticsItems(items) },
        'Logging purchase successfull',
        true,
      );
    },

    registerUser(method: string, status: number, value: number): void {
      logLine('REGISTER SUCCESS ');
      if (facebookOn()) {
        const currency = getCurrency();
        attempt('CompleteRegistration', () =>
          facebook.logEvent('CompletedRegistration', undefined, {
            Currency: currency,
            content_name: method,
            status,
            value,
          }),
        );
        // Here `value` is the amount to sum, while the event above carries it among its parameters
        // and has no sum.
        attempt('CompleteRegistration', () =>
          facebook.logMeasurementEvent('CompletedRegistration', value, currency, {
            Currency: currency,
            content_name: method,
            status,
          }),
        );
      }
      try {
        // The sign-up has no items or amounts, so it skips `commerce` and repeats its pattern: the
        // catch takes a throw, `background` a rejection.
        background(
          'CompleteRegistration',
          analytics.logSignUp({ method }),
          'Logging signup successfull',
        );
      } catch (error) {
        logLine(failureLine('CompleteRegistration'), error);
      }
    },
  };
  return facade;
}

/**
 * Derived from the facade, so a method added or changed there shows in the type without a second
 * declaration.
 */
export type Analytics = ReturnType<typeof createAnalytics>;

/** The app's analytics, over the platform's channels. */
export const analytics: Analytics = createAnalytics({
  analytics: defaultAnalyticsService,
  crash: defaultCrashReporter,
  facebook: defaultFacebookEvents,
  engagement: defaultEngagement,
});
