import { createSelector } from '@reduxjs/toolkit';

import { isRecord } from '@/api';

import { analytics } from '../analytics';
import { type AppConfig, selectConfig } from '../config';
import { getDeviceInfo } from '../device';
import { i18n } from '../localisation';
import { logError } from '../log';
import { appServices, type StoreAccess } from '../services';
import { VersionCompare } from '../version';
import { _boot } from '../workflows/appActions';

/** The oldest version the server still accepts for a client and platform. */
export interface MinimumVersion {
  client?: string | null;
  platform?: string | null;
  version?: string | null;
  message?: string | null;
  link?: string | null;
  blocking?: boolean | null;
}

export interface MinimumVersionOutcome {
  alert: boolean;
  blocking: boolean;
  message?: string;
  link?: string;
}

/** The client name the server's entries are written for. */
export const VERSION_CHECK_CLIENT = 'quintar-mobile';

export const selectMinimumVersions = createSelector(
  [selectConfig],
  (config: AppConfig): MinimumVersion[] =>
    Array.isArray(config.minimumVersions) ? config.minimumVersions.filter(isRecord) : [],
);

const blankOr = (value: unknown, expected: string) =>
  value === undefined || value === null || value === '' || String(value).toLowerCase() === expected;

/** Scans the entries in order; the first blocking entry that applies ends the scan. */
export function scanMinimumVersions(
  entries: readonly MinimumVersion[],
  os: string,
  fullVersion: string,
): MinimumVersionOutcome {
  const outcome: MinimumVersionOutcome = { alert: false, blocking: false };
  for (const entry of entries) {
    const clientMatches = blankOr(entry.client, VERSION_CHECK_CLIENT);
    const platformMatches =
      blankOr(entry.platform, os.toLowerCase()) || String(entry.platform).toLowerCase() === 'all';
    const versionMatches =
      typeof entry.version === 'string' &&
      VersionCompare.lt(fullVersion, entry.version, { zeroExtend: true });
    if (!clientMatches || !platformMatches || !versionMatches) continue;
    outcome.alert = true;
    if (entry.message) outcome.message = entry.message;
    if (entry.link) outcome.link = entry.link;
    if (entry.blocking) {
      outcome.blocking = true;
      break;
    }
  }
  return outcome;
}

/**
 * Compares the installed version with the configuration's minimum versions and, when it is too
 * old, shows the upgrade alert (one that cannot be put off when an entry is blocking). Returns as
 * soon as the alert is up.
 */
export function checkMinimumVersion(store: StoreAccess<{ config: AppConfig }>): void {
  const { os, fullVersion } = getDeviceInfo();
  const outcome = scanMinimumVersions(selectMinimumVersions(store.getState()), os, fullVersion);
  if (!outcome.alert) return;
  const upgrade = () => {
    analytics.logEvent('upgradingDueToMinimumVersion');
    if (outcome.link) {
      appServices.storeLinkOpener
        .open(outcome.link)
        .catch((error: unknown) => logError('problem opening the upgrade link', error));
    }
    store.dispatch(_boot());
  };
  appServices.systemAlert.show({
    title: outcome.message ?? i18n.t('alert.title.newVersionAvailable'),
    message: outcome.blocking ? i18n.t('alert.title.upgradeRequired') : '',
    buttons: [
      ...(outcome.blocking ? [] : [{ text: i18n.t('button.notNow'), style: 'cancel' as const }]),
      { text: i18n.t('button.upgrade'), onPress: upgrade },
    ],
    cancelable: false,
  });
}
