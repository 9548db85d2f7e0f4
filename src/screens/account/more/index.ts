// The More tab's screen, its options, the staff tools and account deletion.
export { MoreScreen } from './MoreScreen';
