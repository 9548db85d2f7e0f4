import type { Resolver } from 'react-hook-form';

import { logWarning } from '@/app/log';
import { lazyLoad } from '@/ui/lazy';

import type { LoginFormValues } from './loginValues';

/**
 * The log-in's rules and their validation library, loaded apart from the log-in's own code: the
 * screen draws without them, and they arrive while the member reads it (see `preloadLoginRules`)
 * or, at the latest, at the form's first check.
 */
const loginRules = lazyLoad(() => import('./loginSchema'));

/** Starts fetching the log-in's rules; a failed fetch is tried again at the form's next check. */
export function preloadLoginRules(): void {
  loginRules.preload().catch(() => undefined);
}

/**
 * The log-in form's resolver: `loginSchema`'s rules for the e-mail domains given. While the rules
 * cannot be fetched (the network is down) the values pass unchecked, so the form is never stuck;
 * the back end refuses what it does not accept, and the next check fetches the rules again.
 */
export function loginResolver(emailDomainWhitelist: readonly string[]): Resolver<LoginFormValues> {
  let resolve: Resolver<LoginFormValues> | undefined;
  return async (values, context, options) => {
    if (!resolve) {
      try {
        resolve = (await loginRules.preload()).loginSchemaResolver(emailDomainWhitelist);
      } catch (error) {
        logWarning('the log-in rules could not be fetched', error);
        return { values, errors: {} };
      }
    }
    return resolve(values, context, options);
  };
}
