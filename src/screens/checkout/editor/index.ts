// The item customiser.
export {
  buildEditorPages,
  DEFAULT_EDITOR_SCHEMA,
  type EditorSection,
  matchingAdvertisement,
  readEditorSchema,
} from './editorPages';
export { editorEnergyText, PurchaseDetails, type PurchaseDetailsProps } from './PurchaseDetails';
export { PurchaseEditorScreen } from './PurchaseEditorScreen';
