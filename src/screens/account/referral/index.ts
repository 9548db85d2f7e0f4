// Refer a friend: the pop-up that sends an invitation by e-mail or SMS.
export { ReferAFriendModal } from './ReferAFriendModal';
