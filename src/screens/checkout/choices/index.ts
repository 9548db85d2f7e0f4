// The item customiser's choice widgets and the quantity editor.
export { ChoiceCheckBox } from './ChoiceCheckBox';
export { ChoiceGrid, gridColumns } from './ChoiceGrid';
export { ChoiceGridCell, type ChoiceGridCellProps } from './ChoiceGridCell';
export { ChoiceList, type ChoiceSetBodyProps } from './ChoiceList';
export { ChoiceListElement, type ChoiceListElementProps } from './ChoiceListElement';
export { ChoiceSetBanner, type ChoiceSetBannerProps } from './ChoiceSetBanner';
export { ChoiceSetSection, type ChoiceSetSectionProps } from './ChoiceSetSection';
export { type ChoiceStock, type ChoiceTap, choiceTap, getChoiceStock } from './choiceStock';
export type { ChoiceRowData, PurchaseChoice, PurchaseChoiceSet, PurchaseSize } from './choiceTypes';
export { DEFAULT_MAX_QUANTITY, QuantityEditor, type QuantityEditorProps } from './QuantityEditor';
export { selectHideFreeChoiceMessage } from './selectHideFreeChoiceMessage';
export { SizeChoiceList, type SizeChoiceListProps } from './SizeChoiceList';
export { useChoiceStock } from './useChoiceStock';
