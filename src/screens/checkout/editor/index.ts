// The item customiser.
export { PurchaseEditorScreen } from './PurchaseEditorScreen';
