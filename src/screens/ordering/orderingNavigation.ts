import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';

/** Any route's parameters: the screens read theirs by name and check their types. */
export type AnyParams = Record<string, object | undefined>;

/** The navigation of a screen in the ordering stack (routes addressed by their names). */
export const useOrderingNavigation = () => useNavigation<NavigationProp<AnyParams>>();

/** The focused route's parameters as a loose record. */
export function useRouteParams(): Record<string, unknown> {
  const route = useRoute<RouteProp<AnyParams>>();
  return (route.params ?? {}) as Record<string, unknown>;
}
