import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * A way back for a view drawn by a stack screen beyond its stack's first: going back in that stack.
 * None on a stack's first screen, outside a stack, or outside navigation altogether.
 */
export function useStackBack(): (() => void) | undefined {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return undefined;
  const state = navigation.getState();
  if (state?.type !== 'stack') return undefined;
  const place = state.routes.findIndex((stacked) => stacked.key === route.key);
  return place > 0 ? () => navigation.goBack() : undefined;
}
