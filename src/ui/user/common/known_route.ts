import { routeTable } from '../../../nuv_router';

/** Whether a route name leads to a screen yet; links to screens still to come stay hidden. */
export function hasRoute(name: string): boolean {
  return routeTable.some((row) => row.name === name);
}
