import { initialiseTranslations } from '@/app/localisation';
import { store } from '@/app/store/appStore';
import { App } from '@/navigation/App';

void initialiseTranslations();

// The browser tests sign in and raise pop-ups through the store, as the screens to come will.
(globalThis as { navigationDevStore?: unknown }).navigationDevStore = store;

/** The app itself, its store reachable from the page's scripts. */
export function NavigationDevPage() {
  return <App />;
}
