// The More tab's screen, its options, the staff tools and account deletion.
export { confirmAccountDeletion, deleteAccount } from './accountDeletion';
export { DEFAULT_MORE_ORDER, type MoreOption, moreOptions, sortMoreOptions } from './moreOptions';
export { MoreOptionsList, type MoreOptionsListProps } from './MoreOptionsList';
export { MoreScreen } from './MoreScreen';
export { StaffBarcodeModals, type StaffBarcodeModalsProps } from './StaffBarcodeModals';
