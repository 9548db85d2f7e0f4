// Turns a link (its prefix already removed) into what it asks for: an action (start an order,
// verify the e-mail, open a pop-up, resolve a mapped code) or the navigation state of a screen.
import {
  getStateFromPath as defaultGetStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logInfo } from '../log';
import { CODE_REDEEMER_MODAL, type ModalRequest, REFER_A_FRIEND_MODAL } from '../modals';
import { RESET_PASSWORD_SCREEN, UNAUTHORISED } from '../navigation';
import { isMappedCodePath, linkForLog } from './linkSecrets';
import { type AppLinking, joinLink, LINK_CONFIG, normaliseTabWord, splitLink } from './linkTable';
import type { PendingOrderLink } from './orderLinks';
import type { VerifyProfileArgs } from './verifyProfile';

export type LinkState = PartialState<NavigationState>;
/** The container's way from a link's path to the state of the screen it opens. */
type GetStateFromPath = NonNullable<AppLinking['getStateFromPath']>;

/** What link handling uses of the app. */
export interface LinkHandlerDeps {
  isSignedIn: () => boolean;
  /** Sends a pop-up request. */
  openModal: (request: ModalRequest) => void;
  verifyProfile: (args: VerifyProfileArgs) => void;
  startOrderFromLink: (query: Record<string, string>) => void;
  setPendingOrderLink: (link: PendingOrderLink) => void;
  setPendingMappedCodePath: (path: string) => void;
}

/**
 * The navigation framework's `getStateFromPath` for the app: runs a link's action, and answers
 * the state of the screen the link names (nothing for actions and unknown paths).
 */
export function createLinkHandler(deps: LinkHandlerDeps): GetStateFromPath {
  return (rest, options) => {
    const { path, query } = splitLink(rest);
    logInfo('Deep link handler', linkForLog(path, query));
    switch (path) {
      case 'initiateOrder':
        if (deps.isSignedIn()) deps.startOrderFromLink(query);
        else deps.setPendingOrderLink({ url: path, query });
        return undefined;
      case 'verify':
        deps.verifyProfile({ Code: query.Code, src: query.src });
        return undefined;
      case 'updatePassword':
        // Only the signed-out tree has the reset screen.
        if (deps.isSignedIn()) return undefined;
        return {
          routes: [
            {
              name: UNAUTHORISED,
              state: { routes: [{ name: RESET_PASSWORD_SCREEN, params: { Code: query.Code } }] },
            },
          ],
        };
      case 'redeemCode':
        deps.openModal({
          modalId: CODE_REDEEMER_MODAL,
          params: { code: Object.hasOwn(query, 'code') ? query.code : query.id },
        });
        return undefined;
      case 'referFriend':
        deps.openModal({ modalId: REFER_A_FRIEND_MODAL });
        return undefined;
      default:
        break;
    }
    if (isMappedCodePath(path)) {
      deps.setPendingMappedCodePath(path);
      return undefined;
    }
    const link = joinLink({ path: normaliseTabWord(path), query });
    return defaultGetStateFromPath(link, options ?? LINK_CONFIG);
  };
}
