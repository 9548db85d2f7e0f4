export { MemberVerificationButton } from '@/screens/account/verification';
