// The item customiser's choice widgets and the quantity editor.
export { ChoiceSetBanner } from './ChoiceSetBanner';
export { ChoiceSetSection } from './ChoiceSetSection';
export type { ChoiceRowData, PurchaseChoice, PurchaseChoiceSet, PurchaseSize } from './choiceTypes';
export { DEFAULT_MAX_QUANTITY, QuantityEditor } from './QuantityEditor';
export { SizeChoiceList } from './SizeChoiceList';
