import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';

/** Any route's parameters: the screens read theirs by name and check their types. */
type AnyParams = Record<string, object | undefined>;

/** The navigation of a screen of the signed-out stack (routes addressed by their names). */
export const useAuthNavigation = () => useNavigation<NavigationProp<AnyParams>>();

/** The focused route's parameters as a loose record. */
export function useAuthRouteParams(): Record<string, unknown> {
  const route = useRoute<RouteProp<AnyParams>>();
  return (route.params ?? {}) as Record<string, unknown>;
}
