// The invitation a member sends a friend: the configured subject and message with the member's
// name in place of the first "{member}", and a registration link naming the member as referrer.

/** What the invitation is made of. */
export interface InvitationInputs {
  fullName?: string | null;
  memberNumber?: string | null;
  referralSubject?: unknown;
  referralMessage?: unknown;
  /** The back end's address, without a trailing slash. */
  endpoint: string;
}

export interface Invitation {
  subject: string;
  message: string;
  recipient: string;
}

const MEMBER = '{member}';

// The name is inserted as it is: a replacer function keeps "$" patterns in it literal.
const withName = (template: unknown, name: string) =>
  (typeof template === 'string' ? template : '').replace(MEMBER, () => name);

export function referralInvitation(inputs: InvitationInputs): Invitation {
  const name = inputs.fullName ?? '';
  const link = `${inputs.endpoint}/auth/loyalty/${inputs.memberNumber ?? ''}#/register`;
  return {
    subject: `${withName(inputs.referralSubject, name)} `,
    message: `${withName(inputs.referralMessage, name)} ${link}`,
    recipient: '',
  };
}

/** The mail link of the invitation. */
export const mailLink = ({ recipient, subject, message }: Invitation) =>
  `mailto:${recipient}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(message)}`;
