import type { AppDispatch } from '@/app/store';

/** Props of `AppEffects`. */
export interface AppEffectsProps {
  /** The store's dispatch, for effects that need it. */
  dispatch?: AppDispatch;
}

/** The place for app-wide effects mounted among the overlays; it has none and draws nothing. */
export function AppEffects(_props: AppEffectsProps) {
  return null;
}
