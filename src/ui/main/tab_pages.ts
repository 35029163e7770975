import type { ReactElement } from 'react';
import { routes } from '@/routes';
import type { RouteName } from '@/route_table';

// One element per tab route for the life of the app: the shell mounts each once and keeps it.
const built = new Map<RouteName, ReactElement>();

export function tabPage(route: RouteName): ReactElement {
  let page = built.get(route);
  if (!page) built.set(route, (page = routes.buildPage(route)));
  return page;
}

/** The cart page, shared by the shell and the marketplace shells that show the cart. */
export function cartPage(): ReactElement {
  return tabPage('cart_wrap_page');
}
