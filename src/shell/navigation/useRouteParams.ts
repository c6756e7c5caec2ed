import { useRoute } from '@react-navigation/native';

/**
 * The calling screen's parameters: moves through `useNav` hand them over wrapped as
 * {params, screen}, deep links hand them over directly.
 */
export function useRouteParams<T = Record<string, unknown>>(): T | undefined {
  const route = useRoute();
  const routeParams = route.params as Record<string, unknown> | undefined;
  if (routeParams !== undefined && routeParams !== null && 'params' in routeParams) {
    const inner = routeParams.params;
    if (inner !== undefined) return inner as T;
  }
  return routeParams as T | undefined;
}
