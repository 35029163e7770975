import { createContext, useContext } from 'react';
import type { NavigatorApi, RouteHandle } from './types';

export const NavigatorContext = createContext<NavigatorApi | null>(null);
export const RouteContext = createContext<RouteHandle | undefined>(undefined);
/** True only for the page that a route shows directly, not for pages embedded in it. */
export const RouteRootContext = createContext(false);

export function useNavigatorApi(): NavigatorApi {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('a page needs a navigator above it');
  return nav;
}

export function useRouteHandle(): RouteHandle | undefined {
  return useContext(RouteContext);
}
