/**
 * The navigation state saved on every change and cleaned when the app starts again:
 * the focused stack tab reopens on the screen the user left, the other stack tab on its root.
 */
import { TAB_ROOTS } from '../navigation/routes';
import { isRecord } from '../utils/isRecord';

export const NAV_STATE_KEY = 'quillora_nav_state';

/** The parts of the navigation kit's nested state record that the clean-up relies on. */
interface SavedRoute {
  name: string;
  key?: string;
  params?: unknown;
  state?: SavedNavState;
  [other: string]: unknown;
}

export interface SavedNavState {
  index?: number;
  routes: SavedRoute[];
  [other: string]: unknown;
}

function stackRootOf(name: unknown): string | undefined {
  return name === 'Feeds' || name === 'ReadLater' ? TAB_ROOTS[name] : undefined;
}

function keepFromLastRoot(nested: Record<string, unknown>, root: string): Record<string, unknown> {
  const routes = nested.routes as unknown[];
  let start = -1;
  routes.forEach((route, i) => {
    if (isRecord(route) && route.name === root) start = i;
  });
  const kept = start > 0 ? routes.slice(start) : routes;
  return { ...nested, routes: kept, index: kept.length - 1 };
}

/**
 * Returns a copy of `state` in which the stack tabs lose their parameters and nested
 * state, except the focused one, whose stack is kept from its last root screen on.
 * A state without a list of routes is returned unchanged.
 */
export function cleanRestoredNavState(state: unknown): unknown {
  if (!isRecord(state) || !Array.isArray(state.routes)) return state;
  const focused = typeof state.index === 'number' ? state.index : 0;
  const routes = state.routes.map((route: unknown, i: number) => {
    if (!isRecord(route)) return route;
    const root = stackRootOf(route.name);
    if (!root) return route;
    const { params: _params, state: nested, ...rest } = route;
    if (i === focused && isRecord(nested) && Array.isArray(nested.routes)) {
      return { ...rest, state: keepFromLastRoot(nested, root) };
    }
    return rest;
  });
  return { ...state, routes };
}

function isSavedNavState(value: unknown, depth = 0): value is SavedNavState {
  if (!isRecord(value) || !Array.isArray(value.routes) || depth > 8) return false;
  return value.routes.every(
    (route: unknown) =>
      isRecord(route) &&
      typeof route.name === 'string' &&
      (route.state === undefined || isSavedNavState(route.state, depth + 1)),
  );
}

// The navigator takes a state marked as not stale exactly as given; dropping the mark makes
// every level go through the navigators' own rehydration, which fills in keys and drops
// routes the app no longer has.
function markStale(state: SavedNavState): SavedNavState {
  const { stale: _stale, ...rest } = state;
  return {
    ...rest,
    routes: state.routes.map((route) => (route.state ? { ...route, state: markStale(route.state) } : route)),
  };
}

/**
 * The saved state read back from storage, cleaned, or undefined when it is missing or not
 * a nested state of named routes. Throws on text that is not JSON.
 */
export function parseSavedNavState(raw: string | null): SavedNavState | undefined {
  if (!raw) return undefined;
  const cleaned = cleanRestoredNavState(JSON.parse(raw) as unknown);
  return isSavedNavState(cleaned) ? markStale(cleaned) : undefined;
}
