/*
 * Checks how a server configuration becomes app configuration, from the raw sections to the stored
 * record. Cases start from a deep copy of the fixture with a few keys changed, and most run it
 * through the real mergeConfig action and configReducer, so precedence is judged on the final
 * state. Others call processConfig directly to look at one translated part, such as the profile
 * fields or card sets. The last group covers the slice: its initial values, its refusals, and
 * inputs that must leave the state untouched.
 */
import { appBuildConfig, brandSettings } from '@config';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { expectConsole } from '@/test';

import { appConfigFixture, type RawAppConfig } from '../../../dev-backend/fixtures';
import {
  type AppConfig,
  configFlag,
  configReducer,
  createInitialConfig,
  mergeConfig,
  processConfig,
  type ServerAppConfig,
  setServerThemeOverrides,
  setStringOverrides,
} from '.';

/** The brand's configuration with some sections changed (a section given as null is removed). */
function serverConfig(
  changes: Partial<Record<keyof RawAppConfig, Record<string, unknown> | null>> = {},
) {
  // A deep clone is needed because the loop below writes and deletes inside nested sections; on
  // the shared fixture those edits would leak into later cases.
  const config = structuredClone(appConfigFixture) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  // Each section is changed key by key, so whatever a case doesn't name keeps its fixture value.
  for (const [section, values] of Object.entries(changes)) {
    if (values === null) {
      // Null removes the whole section, so a case can't use it to send a section whose value is
      // null.
      delete config[section];
      continue;
    }
    for (const [key, value] of Object.entries(values)) {
      // Undefined deletes the key instead of storing undefined, while null is stored as a value.
      // The difference matters for default_loyalty_tier, where null turns tier loyalty off and an
      // absent key leaves it on. The section must exist in the fixture, or this line throws.
      if (value === undefined) delete config[section]![key];
      else config[section]![key] = value;
    }
  }
  return config as unknown as ServerAppConfig;
}

/**
 * With processed set to false the action gets the raw server sections, so the translation and the
 * merge are tested together. Passing another record as the second argument merges on top of it.
 */
const merged = (server: ServerAppConfig, before: AppConfig = createInitialConfig()) =>
  configReducer(before, mergeConfig({ config: server, processed: false }));

// Puts back the console.log that one case below replaces, even when that case fails.
afterEach(() => vi.restoreAllMocks());

// Each row changes one or two server keys and reads a single resulting key. A row that pits two
// layers against each other sets the same key in both.
describe('configuration precedence', () => {
  // Brand settings < fixed initial values < mapped group 1 < the app section's own keys < group 2.
  it.each<{
    case: string;
    /**
     * Left out, no merge happens at all, which differs from an empty change set that would merge
     * the untouched fixture.
     */
    server?: Parameters<typeof serverConfig>[0];
    key: string;
    expected: unknown;
  }>([
    {
      case: 'before any merge the brand setting holds',
      key: 'hideTransactionHistory',
      expected: true,
    },
    {
      case: 'a group-2 flag the server leaves out is false, whatever the brand said',
      server: { mobile_cfg: { hideTransactionHistory: undefined } },
      key: 'hideTransactionHistory',
      expected: false,
    },
    {
      case: 'hideLocations missing from the app section is false',
      server: { mobile_cfg: { hideLocations: undefined } },
      key: 'hideLocations',
      expected: false,
    },
    {
      case: 'the server omits money_name: no value replaces the initial "Money"',
      server: { loyalty_cfg: { money_name: undefined } },
      key: 'loyaltyMoneyName',
      expected: undefined,
    },
    {
      case: 'an app-section key of a group-1 name wins over the mapped key',
      server: { mobile_cfg: { referralMessage: 'from the app section' } },
      key: 'referralMessage',
      expected: 'from the app section',
    },
    {
      case: 'group 2 wins over an app-section key: a non-empty text flag is true',
      server: { mobile_cfg: { referAFriendEnabled: 'yes' } },
      key: 'referAFriendEnabled',
      expected: true,
    },
    {
      case: 'a flag of "false" is off',
      server: { mobile_cfg: { referAFriendEnabled: 'false' } },
      key: 'referAFriendEnabled',
      expected: false,
    },
    {
      case: 'the server cannot change the merchant id',
      server: { mobile_cfg: { merchantId: 'merchant.other' } },
      key: 'merchantId',
      expected: appBuildConfig.merchantId,
    },
    {
      case: 'the server cannot change the link scheme',
      server: { mobile_cfg: { appUriPrefix: { android: 'evil', ios: 'evil' } } },
      key: 'appUriPrefix',
      expected: brandSettings.misc.appUriPrefix,
    },
    {
      case: 'stock polling switched off',
      server: { ordering_cfg: { enableStockPolling: false } },
      key: 'enableStockPolling',
      expected: false,
    },
    {
      case: 'stock polling missing is on',
      server: { ordering_cfg: { enableStockPolling: undefined } },
      key: 'enableStockPolling',
      expected: true,
    },
    {
      case: 'a polling interval of 0 gives 10 s',
      server: { ordering_cfg: { stockPollingInterval: 0 } },
      key: 'stockPollingInterval',
      expected: 10,
    },
    {
      case: 'a null default tier turns tier loyalty off',
      server: { loyalty_cfg: { default_loyalty_tier: null } },
      key: 'tierLoyaltyEnabled',
      expected: false,
    },
    {
      case: 'a missing default tier keeps tier loyalty on',
      server: { loyalty_cfg: { default_loyalty_tier: undefined } },
      key: 'tierLoyaltyEnabled',
      expected: true,
    },
    {
      case: 'catering limit 0 falls back to the ordering limit',
      server: { ordering_cfg: { future_ordering_limit_catering: 0, future_ordering_limit: 7 } },
      key: 'futureOrderingLimitCatering',
      expected: 7,
    },
    {
      case: 'an empty gift-card pattern is null',
      server: { loyalty_cfg: { gift_card_alias_regex: '' } },
      key: 'importedGiftCardRegex',
      expected: null,
    },
    {
      case: 'without system settings the built-in captcha key stands in',
      server: { system_cfg: null },
      key: 'recaptchaSiteKey',
      expected: appBuildConfig.recaptchaSiteKey,
    },
    {
      case: 'without card sets the map is empty',
      server: { cardsets: null },
      key: 'cardsets',
      expected: {},
    },
    {
      case: 'blank string overrides are no overrides',
      server: { mobile_cfg: { stringOverrides: '   ' } },
      key: 'stringOverrides',
      expected: {},
    },
    {
      case: 'missing string overrides are no overrides',
      server: { mobile_cfg: { stringOverrides: undefined } },
      key: 'stringOverrides',
      expected: {},
    },
    {
      case: 'the text "null" is no overrides',
      server: { mobile_cfg: { stringOverrides: 'null' } },
      key: 'serverStringOverrides',
      expected: {},
    },
  ])('$case', ({ server, key, expected }) => {
    // Rows without server changes look at the initial record; the others merge once over a fresh
    // initial record, so no row depends on another.
    const config = server === undefined ? createInitialConfig() : merged(serverConfig(server));
    // For the money_name row, undefined here means the merge overwrote the initial value; had
    // absent keys been skipped, "Money" would still be there.
    expect(config[key]).toEqual(expected);
    if (server !== undefined) expect(config.retrieved).toBe(true);
  });
});

describe('processConfig', () => {
  it('reads the profile fields: labels, notes, confirmations and empty selects', () => {
    // The fallback to an empty list lets a missing result fail in the expectations below instead
    // of throwing on map.
    const fields = processConfig(serverConfig()).profileFields ?? [];
    const byId = Object.fromEntries(fields.map((field) => [field.id, field]));
    // Both fields have "Confirm" in their names, but a name that also contains "Password" gets no
    // link to the field it repeats.
    expect(byId.ConfirmEmail?.confirmsFieldId).toBe('Email');
    expect(byId.ConfirmPassword).not.toHaveProperty('confirmsFieldId');
    // The bracketed note moves to the description, and the space that stood before the bracket
    // stays at the end of the label.
    expect(byId.DateOfBirth).toMatchObject({
      label: 'Birthday ',
      description: 'for your birthday treat',
    });
    // A select without choices can't be filled in, so both modes are forced here whatever the
    // server sent.
    expect(byId.FavouriteStore).toMatchObject({ registerMode: 'disabled', editMode: 'hidden' });
    // The server's "name" of a choice becomes its label, while the value is kept as sent.
    expect(byId.State?.possibleValues?.[0]).toEqual({ value: 'QLD', label: 'Queensland' });
    // Comparing the whole id list proves that no field is dropped and that the server's order is
    // kept.
    expect(fields.map((field) => field.id)).toEqual(
      appConfigFixture.screen_cfg.REGISTER.map((f) => f.name),
    );
  });

  it('keys card sets by their id; a later entry of one id replaces an earlier one', () => {
    // Shared base for two entries with the same ID; they differ only in AccumulatePoints and
    // Alpha.
    const set = {
      Alpha: 'A',
      Numeric: '1',
      CardType: 'm',
      PointsAwardRate: 1,
      PointsRedeemRate: 2,
    };
    const config = serverConfig();
    config.cardsets = {
      data: [
        { ...set, ID: 5, AccumulatePoints: 1 },
        { ...set, ID: 5, AccumulatePoints: 0, Alpha: 'B' },
      ],
    };
    // The numeric 5 becomes the text key "5". The second entry wins as a whole: prefix "B", and
    // its 0 read as false.
    expect(processConfig(config).cardsets).toEqual({
      '5': {
        id: '5',
        alphaPrefix: 'B',
        numericPrefix: '1',
        accumulatePoints: false,
        cardType: 'm',
        pointsAwardRate: 1,
        pointsRedeemRate: 2,
      },
    });
  });

  it('parses the string overrides into both keys; text that is not JSON logs and gives none', () => {
    expect(processConfig(serverConfig()).serverStringOverrides).toEqual({
      title: { offers: 'Rewards' },
      button: { startNewOrder: 'Order Now' },
    });
    // Silences the expected log line and records its arguments for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = processConfig(serverConfig({ mobile_cfg: { stringOverrides: '{not json' } }));
    expect(result.stringOverrides).toEqual({});
    // The log carries the offending text and the parser's own error, so a bad server value can be
    // traced.
    expect(log).toHaveBeenCalledWith(
      'problem processing string overrides',
      '{not json',
      expect.any(SyntaxError),
    );
  });

  it('drops a choice-set discount map that cannot be read, with a warning, and merges the rest', () => {
    // The list returned here is counted at the end, after the merge has had its chance to warn.
    const warn = expectConsole('warn', 'choice_set_discount_map cannot be read; dropped');
    const config = merged(serverConfig({ ordering_cfg: { choice_set_discount_map: '[{oops' } }));
    expect(config.retrieved).toBe(true);
    // The other five discount settings survive, and the map key is missing because its text failed
    // to parse.
    expect(config.choiceSetDiscountConfig).toEqual({
      tierSize: 3,
      choiceSetKey: 'toppings',
      discountPlu: '9499',
      threshold: 3,
      useChoiceSetDiscountMap: true,
    });
    // A key from another section shows that one unreadable text doesn't stop the rest of the
    // merge.
    expect(config.loyaltyMoneyName).toBe('Vornick Dollars');
    expect(warn).toHaveLength(1);
    // The unchanged fixture gives a parsed list, so the drop above comes from the broken text
    // alone.
    expect(processConfig(serverConfig()).choiceSetDiscountConfig?.choiceSetDiscountMap).toEqual([
      { NumberOfChoices: 3, PLU: '9499' },
      { NumberOfChoices: 6, PLU: '9499' },
    ]);
  });
});

describe('config slice', () => {
  it('starts from the brand settings and the fixed values, the endpoint without trailing "/"', () => {
    const config = createInitialConfig();
    // The keys after the spread replace brand values of the same name, so their order in this
    // object matters.
    expect(config).toMatchObject({
      ...brandSettings.misc,
      endpoint: brandSettings.misc.initialEndpoint.replace(/\/+$/, ''),
      enabledSaleTypes: [102],
      loyaltyRequiresVerification: true,
      retrieved: false,
      serverThemeOverrides: null,
    });
    // Several trailing slashes are all removed, not just one.
    expect(
      createInitialConfig({ ...brandSettings.misc, initialEndpoint: 'https://api.example.test///' })
        .endpoint,
    ).toBe('https://api.example.test');
  });

  it('fails at the dispatcher for a configuration without a required section, keeping the record', () => {
    for (const section of ['loyalty_cfg', 'mobile_cfg', 'screen_cfg'] as const) {
      // The action creator itself throws, before any reducer runs, so no state can change. The
      // section name is matched as a part of the error message.
      expect(() =>
        mergeConfig({ config: serverConfig({ [section]: null }), processed: false }),
      ).toThrow(section);
    }
  });

  it('merges a ready-made record unchanged; without one it only marks the configuration retrieved', () => {
    const before = createInitialConfig();
    // A ready-made record skips the translation; this one has no server sections and would be
    // refused as a raw configuration.
    expect(
      configReducer(before, mergeConfig({ config: { newlyRegistered: true }, processed: true })),
    ).toEqual({
      ...before,
      newlyRegistered: true,
      retrieved: true,
    });
    expect(configReducer(before, mergeConfig({ processed: true }))).toEqual({
      ...before,
      retrieved: true,
    });
  });

  it('keeps the configuration for string overrides that are null or not a record', () => {
    const warn = expectConsole('warn', 'setStringOverrides: not a record of overrides');
    const after = merged(serverConfig());
    // The identity check is stricter than equality: the reducer must return the very same object,
    // so nothing that compares references sees a change.
    expect(configReducer(after, setStringOverrides(null))).toBe(after);
    expect(configReducer(after, setStringOverrides('text' as never))).toBe(after);
    // One warning for null and one for the text; each refused value is reported.
    expect(warn).toHaveLength(2);
    expect(configReducer(after, setStringOverrides({ a: 'b' })).stringOverrides).toEqual({
      a: 'b',
    });
  });

  it('ignores null server theme overrides', () => {
    const before = createInitialConfig();
    // Null leaves the same object in place, so it can't be used to clear overrides.
    expect(configReducer(before, setServerThemeOverrides(null))).toBe(before);
    expect(
      configReducer(before, setServerThemeOverrides({ color: { tab: '#000' } }))
        .serverThemeOverrides,
    ).toEqual({
      color: { tab: '#000' },
    });
  });

  it.each([
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, true],
    [1, true],
    ['yes', true],
  ])('reads loyaltyRequiresVerification %j as %j', (value, expected) => {
    // The undefined row reaches the server as a missing key, because serverConfig deletes it.
    const config = merged(
      serverConfig({ loyalty_cfg: { registration_requires_verification: value } }),
    );
    expect(configFlag(config, 'loyaltyRequiresVerification')).toBe(expected);
  });
});
