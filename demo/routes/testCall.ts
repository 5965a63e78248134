// Calls the racing routes the way the router does (first matching pattern, decoded groups) and
// hands back the reply as it would cross the wire.

import type { World } from '../data/world';
import type { Route } from '../types';
import { racingRoutes } from './racing';

export interface Answer {
  family: string;
  json: unknown;
}

export function caller(world: World): (path: string) => Answer {
  const routes: Route[] = racingRoutes(world);
  return (path) => {
    const route = routes.find((r) => r.pattern.test(path));
    if (!route) throw new Error(`no route for ${path}`);
    const params = (path.match(route.pattern) ?? [])
      .slice(1)
      .map((p) => decodeURIComponent(p ?? ''));
    const result = route.handle(params, { method: 'GET', path, query: {} });
    return { family: route.family, json: JSON.parse(JSON.stringify(result ?? null)) };
  };
}
