import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { bindStore, PageHost, type RouteArgs, type RouteSpec } from '@/framework';
import { userBinding } from '@/store/binding';
import { getPage } from '@/ui/base/page';
import { GlobalStore } from '@/store/store';
import type { GlobalBaseState, GlobalState } from '@/store/state';
import { routeTable, type AnyPageDef, type RouteEntryDef, type RouteName } from './route_table';
import { logger } from '@/logger';

const loaded = new Map<string, ComponentType<{ args: RouteArgs }>>();

function pageComponent(name: RouteName): ComponentType<{ args: RouteArgs }> {
  const known = loaded.get(name);
  if (known) return known;
  const entry: RouteEntryDef = routeTable[name];
  const withBinding = (def: AnyPageDef): AnyPageDef =>
    entry.carriesUser ? bindStore<GlobalBaseState, GlobalState>(def, GlobalStore.store, userBinding) : def;
  const load = entry.load;
  const component: ComponentType<{ args: RouteArgs }> = lazy(async () => {
    const def = withBinding((await load()).default);
    return { default: ({ args }: { args: RouteArgs }) => <PageHost def={def} args={args} /> };
  });
  loaded.set(name, component);
  return component;
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** The route table's one operation: the page for a name, built with its arguments. */
export const routes = {
  buildPage(name: RouteName, args: RouteArgs = {}): ReactElement {
    const Page = pageComponent(name);
    return (
      <Suspense fallback={<div className="route-loading" />}>
        <Page args={args} />
      </Suspense>
    );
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
  const page = routes.buildPage(name, args);
  const element = isPart(entry, args) ? (
    <>{getPage(() => page, { title: entry.title, testId: 'route-frame' })}</>
  ) : (
    page
  );
  return { element, transition: FADE_ROUTES.has(name) ? 'fade' : 'slide' };
}
