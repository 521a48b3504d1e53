/*
 * Checks the route state and the observer that feeds it from a navigator. Navigator pushes and
 * pops reach the holder through RouteObserver, while the active player route is set directly; both
 * travel on one stream as a combined state. The tests record that stream and compare the full
 * sequence, so an extra publication fails them as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorStore } from '../toolkit/navigator-store';
import { RouteObserver } from './route-observer';
import { valueEquals } from '../toolkit/equality';
import { copyWith } from '../toolkit/records';
import { createRouteState, RouteStateHolder, setActivePlayerRoute, setRouteName, type RouteState } from './route-state';

const dashboard = '/dashboard';
const albumA = '/album-a';
const albumB = '/album-b';

function observedNavigator() {
  const holder = new RouteStateHolder();
  const published: [string | null, string | null][] = [];
  // Subscribed before announceInitial, so the initial route is caught as the first recorded pair.
  // Each pair is the route name followed by the active player route.
  holder.stream.subscribe((s) => published.push([s.routeName, s.activePlayerRoute]));
  const table = new Map([dashboard, albumA, albumB].map((name) => [name, () => null]));
  const navigator = new NavigatorStore(table, [new RouteObserver(holder)], dashboard);
  navigator.announceInitial();
  return { holder, navigator, published };
}

describe('RouteState', () => {
  it('starts at "/" with no active player and compares by value', () => {
    const holder = new RouteStateHolder();
    expect([holder.state.routeName, holder.state.activePlayerRoute]).toEqual(['/', null]);
    expect(valueEquals(createRouteState('/x', null), createRouteState('/x', null))).toBe(true);
    expect(valueEquals(createRouteState('/x', null), createRouteState('/x', '/y'))).toBe(false);
  });

  it('copyWith replaces given values and never clears one', () => {
    const state = createRouteState('/x', albumA);
    expect(copyWith(state, { routeName: '/y' })).toEqual(createRouteState('/y', albumA));
    // Null and undefined both mean "keep the old value", so an active player route, once set,
    // cannot be cleared through copyWith.
    expect(copyWith(state, { routeName: null, activePlayerRoute: undefined })).toEqual(state);
    expect(copyWith(state, { activePlayerRoute: albumB })).toEqual(createRouteState('/x', albumB));
  });
});

describe('RouteObserver', () => {
  it('publishes the initial route first, then pushed names and the name below a pop', () => {
    const { navigator, published } = observedNavigator();
    void navigator.push(albumA);
    navigator.pop();
    expect(published).toEqual([
      [dashboard, null],
      [albumA, null],
      [dashboard, null],
    ]);
  });

  it('publishes nothing for opening and closing an unnamed route', () => {
    const { navigator, published } = observedNavigator();
    void navigator.pushUnnamed(() => null);
    // The pop hands back /dashboard, the name the state already holds, so closing the unnamed
    // route adds no entry either.
    navigator.pop();
    expect(published).toEqual([[dashboard, null]]);
  });

  it('publishes nothing for a pop with no route below', () => {
    const holder = new RouteStateHolder();
    const observer = new RouteObserver(holder);
    // The observer is driven by hand to reach the case without a previous route. This push comes
    // before the subscription, so seen can only contain what the pop publishes.
    observer.onRoutePushed({ id: 1, name: dashboard, opaque: true }, undefined);
    const seen: RouteState[] = [];
    holder.stream.subscribe((s) => seen.push(s));
    observer.onRoutePopped({ id: 1, name: dashboard, opaque: true }, undefined);
    expect(seen).toEqual([]);
    expect(holder.state.routeName).toBe(dashboard);
  });
});

describe('active player route', () => {
  it('keeps the active album across later pushes and pops, and publishes nothing for the same album again', () => {
    const { holder, navigator, published } = observedNavigator();
    void navigator.push(albumA);
    setActivePlayerRoute(holder, albumA);
    void navigator.push(albumB);
    setActivePlayerRoute(holder, albumB);
    // Repeats the value just set; the expected list has a single [albumB, albumB] entry for the
    // two calls.
    setActivePlayerRoute(holder, albumB);
    navigator.pop();
    // Leaves out the initial /dashboard entry. The last pair shows the two values moving apart:
    // the pop returns the name to album A while album B stays active.
    expect(published.slice(1)).toEqual([
      [albumA, null],
      [albumA, albumA],
      [albumB, albumA],
      [albumB, albumB],
      [albumA, albumB],
    ]);
  });

  it('publishes the first state given to a new holder even when it equals the initial one', () => {
    const holder = new RouteStateHolder();
    const seen: RouteState[] = [];
    holder.stream.subscribe((s) => seen.push(s));
    setRouteName(holder, '/');
    setRouteName(holder, '/');
    // Two identical calls, one entry: the first is published although it equals the starting
    // state, and only the repeat is dropped.
    expect(seen).toEqual([createRouteState('/', null)]);
  });
});
