// Links into the app: the link table, link handling with its order links and mapped codes, the
// e-mail verification request, and opening a link path of the app.
export { followLinkInApp, setInAppLinking } from './inAppLinks';
export { createLinkHandler, type LinkHandlerDeps, type LinkState } from './linkHandler';
export { decodeOnceMore, isMappedCodePath, linkForLog } from './linkSecrets';
export {
  brandScheme,
  deepLinkUrl,
  isAcceptedLink,
  joinLink,
  LINK_CONFIG,
  LINK_SCREENS,
  type LinkParts,
  linkPrefixes,
  normaliseTabWord,
  splitLink,
  UNIVERSAL_PATH,
} from './linkTable';
export { openDeepLink } from './openDeepLink';
export {
  applyOrderLink,
  ORDER_LINK_DELAY,
  type OrderLinkDeps,
  type PendingOrderLink,
  startOrderFromLink,
} from './orderLinks';
export { type MappedCodeDeps, resolveMappedCode } from './resolveMappedCode';
export { useAppLinking } from './useAppLinking';
export { verifyProfile, type VerifyProfileArgs } from './verifyProfile';
