// The item customiser's choice widgets and the quantity editor.
export { DEFAULT_MAX_QUANTITY, QuantityEditor, type QuantityEditorProps } from './QuantityEditor';
