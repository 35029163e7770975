import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { RouteArgs, RouteSpec } from '@/framework';
import { routeTable, type RouteEntryDef, type RouteName } from './route_table';
import { logger } from '@/logger';

const loaded = new Map<string, ComponentType<{ args: RouteArgs }>>();

function pageComponent(name: RouteName, frameTitle?: string): ComponentType<{ args: RouteArgs }> {
  const key = frameTitle === undefined ? name : `${name}\u0000framed`;
  const known = loaded.get(key);
  if (known) return known;
  const entry: RouteEntryDef = routeTable[name];
  const component: ComponentType<{ args: RouteArgs }> = lazy(async () => {
    const [page, { hostedPage }] = await Promise.all([entry.load(), import('./route_page')]);
    return { default: hostedPage(page.default, { carriesUser: entry.carriesUser, frameTitle }) };
  });
  loaded.set(key, component);
  return component;
}

function buildPage(name: RouteName, args: RouteArgs, frameTitle?: string): ReactElement {
  const Page = pageComponent(name, frameTitle);
  return (
    <Suspense fallback={<div className="route-loading" />}>
      <Page args={args} />
    </Suspense>
  );
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** The route table's one operation: the page for a name, built with its arguments. */
export const routes = {
  buildPage(name: RouteName, args: RouteArgs = {}): ReactElement {
    return buildPage(name, args);
  },
};

const FADE_ROUTES: ReadonlySet<string> = new Set(['main_page', 'login_wrap_page']);

function isPart(entry: RouteEntryDef, args: RouteArgs): boolean {
  return typeof entry.part === 'function' ? entry.part(args) : entry.part === true;
}

/**
 * How a name opens: the two root screens fade in, every other page slides in from the right. A tab
 * opened on its own is framed, so that it has a bar and a way back like every page.
 */
export function routeFactory(name: string, args: RouteArgs): RouteSpec | undefined {
  if (!isRouteName(name)) {
    if (import.meta.env.DEV) logger.warn(`no page for the route "${name}"`);
    return undefined;
  }
  const entry: RouteEntryDef = routeTable[name];
  const element = buildPage(name, args, isPart(entry, args) ? entry.title : undefined);
  return { element, transition: FADE_ROUTES.has(name) ? 'fade' : 'slide' };
}
