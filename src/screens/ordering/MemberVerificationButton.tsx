/**
 * Stands where the button that offers unverified members to resend their verification will be;
 * it draws nothing until that feature arrives.
 */
export function MemberVerificationButton() {
  return null;
}
