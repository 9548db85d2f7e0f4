// Refer a friend: the pop-up that sends an invitation by e-mail or SMS.
export { OPEN_WAY_DELAY, ReferAFriendModal } from './ReferAFriendModal';
export { ReferOptionButton, type ReferOptionButtonProps } from './ReferOptionButton';
export { type Invitation, mailLink, referralInvitation } from './referralInvitation';
