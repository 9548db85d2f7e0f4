import { PellamApiHandler } from '@/api';

import { logError, logInfo } from '../log';
import { decodeOnceMore, linkForLog } from './linkSecrets';
import type { PendingOrderLink } from './orderLinks';

/** What resolving a mapped code uses of the app. */
export interface MappedCodeDeps {
  isSignedIn: () => boolean;
  startOrderFromLink: (query: Record<string, string>) => void;
  setPendingOrderLink: (link: PendingOrderLink) => void;
  /** Empties the waiting mapped-code path once it is resolved. */
  clearPendingMappedCodePath: () => void;
  fetch?: typeof PellamApiHandler.fetch;
}

function addressOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const record = answer as { URL?: unknown; data?: { URL?: unknown } | null };
  const url = record.data?.URL ?? record.URL;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Asks the back end where a mapped code leads and follows that order link (after sign-in when
 * signed out). A failed request or an answer without an address leaves the path waiting.
 */
export async function resolveMappedCode(path: string, deps: MappedCodeDeps): Promise<void> {
  const segment = path.split('/').at(-1) ?? '';
  const code = decodeOnceMore(segment);
  const request = {
    method: 'GET',
    path: `/mappedcode/${encodeURIComponent(code)}?stopRedirect=1`,
  };
  logInfo('Mapped codes handler', linkForLog(path));
  let address: string | undefined;
  try {
    const answer = await (deps.fetch ?? PellamApiHandler.fetch.bind(PellamApiHandler))(request);
    address = addressOf(answer);
  } catch (error) {
    logError('the mapped code could not be resolved', error);
    return;
  }
  if (address === undefined) {
    logError('the mapped code answer has no address');
    return;
  }
  const queryStart = address.indexOf('?');
  const url = queryStart === -1 ? address : address.slice(0, queryStart);
  const query = Object.fromEntries(
    new URLSearchParams(queryStart === -1 ? '' : address.slice(queryStart + 1)),
  );
  if (deps.isSignedIn()) deps.startOrderFromLink(query);
  else deps.setPendingOrderLink({ url, query });
  deps.clearPendingMappedCodePath();
}
