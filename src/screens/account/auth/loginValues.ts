/** The values of the log-in form; all texts, empty at the start. */
export interface LoginFormValues {
  /** An e-mail address or a member number. */
  username: string;
  password: string;
  /** The two-factor token the back end handed out with its question for a PIN. */
  tfa_token: string;
  /** The PIN typed in the second step. */
  tfa_pin: string;
  /** The captcha token; empty when the form holds none. */
  g_token: string;
}

export const EMPTY_LOGIN_VALUES: LoginFormValues = {
  username: '',
  password: '',
  tfa_token: '',
  tfa_pin: '',
  g_token: '',
};
