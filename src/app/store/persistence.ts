// Persistence of the chosen slices under the key "root". The member's token and the secret fields
// of the profile (its PIN ...) are split off on the way out and kept in the secure storage; the
// plain record never holds them. A record that cannot be read, or of an older form, is dropped
// with a warning and the app starts clean.
import type { PersistedState } from 'redux-persist';

import { isRecord, isSecretField } from '@/api';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { SecureStorage } from '@/platform/secureStorage';

import { logWarning } from '../log';
import { readableRecord, readableRecords } from '../records';

/** The slices that survive a restart, in order. */
export const PERSIST_KEYS = [
  'authToken',
  'profile',
  'advertisements',
  'devThemeOverrides',
  'devThemeOverridesEnabled',
  'loyaltyTiers',
] as const;

export type PersistKey = (typeof PERSIST_KEYS)[number];

export const PERSIST_ROOT_KEY = 'root';

/** The form of the persisted record; a record of another version is not restored. */
export const PERSIST_VERSION = 1;

/** Entries of the secure storage. */
export const SECURE_KEYS = { authToken: 'authToken', profileSecrets: 'profileSecrets' } as const;

const isListOrNull = (value: unknown) => value === null || Array.isArray(value);
const isRecordOrNull = (value: unknown) => value === null || isRecord(value);

/** What each persisted slice must look like to be restored. */
const SLICE_SHAPES: Record<PersistKey, (value: unknown) => boolean> = {
  authToken: (value) => value === null || (typeof value === 'string' && value !== ''),
  profile: isRecordOrNull,
  advertisements: isListOrNull,
  devThemeOverrides: isRecord,
  devThemeOverridesEnabled: (value) => typeof value === 'boolean',
  loyaltyTiers: isListOrNull,
};

/** The restored slices when every present one has its form, else nothing. */
function checkedState(state: Record<string, unknown>): string | undefined {
  for (const key of PERSIST_KEYS) {
    if (key in state && !SLICE_SHAPES[key](state[key])) return key;
  }
  return undefined;
}

/**
 * The persistence layer's migration step: a record of another version, or with a slice out of
 * form, is not restored (the store keeps its initial values) and is overwritten by the next write.
 */
export function migratePersistedState(
  state: PersistedState,
  currentVersion: number,
): Promise<PersistedState> {
  if (state === undefined) return Promise.resolve(undefined);
  const version = state._persist?.version;
  if (version !== currentVersion) {
    logWarning(`persisted state of version ${String(version)} is not restored; starting clean`);
    return Promise.resolve(undefined);
  }
  const badKey = checkedState(state as unknown as Record<string, unknown>);
  if (badKey !== undefined) {
    logWarning(`persisted state has an unreadable ${badKey}; starting clean`);
    return Promise.resolve(undefined);
  }
  return Promise.resolve({ ...state, ...readableRecordsOf(state) });
}

const RESTORED = 'the persisted state';

/**
 * The persisted records that every screen can draw: a profile, an advert or a tier of an older
 * form (or of a broken answer stored before its check existed) is dropped with a warning, and the
 * rest is restored.
 */
function readableRecordsOf(state: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  if (isRecord(state.profile))
    kept.profile = readableRecord('profile', state.profile, RESTORED) ?? null;
  if (Array.isArray(state.advertisements)) {
    kept.advertisements = readableRecords('advert', state.advertisements, RESTORED);
  }
  if (Array.isArray(state.loyaltyTiers)) {
    kept.loyaltyTiers = readableRecords('loyalty tier', state.loyaltyTiers, RESTORED);
  }
  return kept;
}

/** The profile's secret fields apart from the rest. */
function splitProfile(profile: Record<string, unknown>) {
  const plain: Record<string, unknown> = {};
  const secrets: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(profile)) {
    if (isSecretField(name)) secrets[name] = value;
    else plain[name] = value;
  }
  return { plain, secrets };
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The persisted record as the persistence layer writes it: one JSON text of the slices, each
 * slice itself a JSON text. Anything else cannot be restored.
 */
function readRecord(text: string): Record<string, string> | undefined {
  const outer = parseOrUndefined(text);
  if (!isRecord(outer)) return undefined;
  for (const value of Object.values(outer)) {
    if (typeof value !== 'string' || parseOrUndefined(value) === undefined) return undefined;
  }
  return outer as Record<string, string>;
}

/**
 * The storage the persistence layer writes the "root" record to: the plain key-value storage for
 * the record, the secure storage for the token and the profile's secrets. Writes run one at a
 * time, in order.
 */
export function createPersistStorage(plain: KeyValueStorage, secure: SecureStorage) {
  let queue: Promise<void> = Promise.resolve();
  const written = new Map<string, string | null>();

  async function writeSecret(key: string, value: string | null): Promise<void> {
    if (written.get(key) === value) return;
    if (value === null) await secure.removeItem(key);
    else await secure.setItem(key, value);
    written.set(key, value);
  }

  /**
   * Whether the stored token is another session's: one this store neither restored nor wrote (a
   * member who signed in since in another tab or window sharing the storage). A sign-out here
   * must not remove it, nor the profile stored with it.
   */
  async function holdsOthersSession(): Promise<boolean> {
    let stored: string | null = null;
    try {
      stored = await secure.getItem(SECURE_KEYS.authToken);
    } catch {
      return false;
    }
    return stored !== null && stored !== (written.get(SECURE_KEYS.authToken) ?? null);
  }

  async function write(key: string, text: string): Promise<void> {
    const record = readRecord(text);
    if (!record) return;
    const parsed: unknown = record.authToken === undefined ? null : JSON.parse(record.authToken);
    const token = typeof parsed === 'string' ? parsed : null;
    record.authToken = 'null';
    if (token === null && (await holdsOthersSession())) {
      // Only the rest of the record is this session's to write.
      const stored = readRecord((await plain.getItem(key)) ?? '');
      if (stored?.profile !== undefined) record.profile = stored.profile;
      else delete record.profile;
      await plain.setItem(key, JSON.stringify(record));
      return;
    }
    await writeSecret(SECURE_KEYS.authToken, token);
    if (record.profile !== undefined) {
      const profile: unknown = JSON.parse(record.profile);
      if (isRecord(profile)) {
        const { plain: rest, secrets } = splitProfile(profile);
        record.profile = JSON.stringify(rest);
        await writeSecret(
          SECURE_KEYS.profileSecrets,
          Object.keys(secrets).length > 0 ? JSON.stringify(secrets) : null,
        );
      } else {
        await writeSecret(SECURE_KEYS.profileSecrets, null);
      }
    }
    await plain.setItem(key, JSON.stringify(record));
  }

  async function read(key: string): Promise<string | null> {
    const text = await plain.getItem(key);
    if (text === null) return null;
    const record = readRecord(text);
    if (!record) {
      logWarning('persisted state cannot be read; starting clean');
      await plain.removeItem(key);
      return null;
    }
    let token: string | null = null;
    let secretsText: string | null = null;
    try {
      [token, secretsText] = await Promise.all([
        secure.getItem(SECURE_KEYS.authToken),
        secure.getItem(SECURE_KEYS.profileSecrets),
      ]);
    } catch (error) {
      // Without its secrets the member is restored signed out; the rest of the record stands.
      logWarning('the secure storage cannot be read; the member is signed out', error);
    }
    written.set(SECURE_KEYS.authToken, token);
    written.set(SECURE_KEYS.profileSecrets, secretsText);
    record.authToken = JSON.stringify(token ?? null);
    const profile = record.profile === undefined ? undefined : JSON.parse(record.profile);
    const secrets = secretsText === null ? undefined : parseOrUndefined(secretsText);
    if (isRecord(profile) && isRecord(secrets)) {
      record.profile = JSON.stringify({ ...profile, ...secrets });
    }
    return JSON.stringify(record);
  }

  return {
    getItem: (key: string) => {
      const result = queue.then(() => read(key));
      queue = result.then(
        () => undefined,
        () => undefined,
      );
      return result;
    },
    setItem: (key: string, text: string) => {
      const result = queue.then(() => write(key, text));
      queue = result.catch((error: unknown) => logWarning('persisting the state failed', error));
      return result;
    },
    removeItem: (key: string) => {
      const result = queue.then(async () => {
        await Promise.all([
          plain.removeItem(key),
          writeSecret(SECURE_KEYS.authToken, null),
          writeSecret(SECURE_KEYS.profileSecrets, null),
        ]);
      });
      queue = result.catch(() => undefined);
      return result;
    },
  };
}
