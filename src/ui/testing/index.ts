export { createUiTestStore, renderWithStore, type UiTestStore } from './renderWithStore';
