// Stand-ins for every platform binding, for Jest: fakePlatform() puts them in place,
// restorePlatform() puts the real bindings back. Screens keep calling the same objects.
import { FakeAnalytics } from './fakeAnalytics';
import {
  FakeAppState,
  FakeDialogs,
  FakeLinks,
  FakeLocation,
  FakeNetwork,
  FakeShareSheet,
  MemoryStore,
} from './fakes';
import { appAnalytics, engagementAnalytics, facebookEvents } from '../analytics';
import { appState } from '../appState';
import { dialogs } from '../dialogs';
import { keyValueStore } from '../keyValueStore';
import { links } from '../links';
import { location } from '../location';
import { network } from '../network';
import { secureStore } from '../secureStore';
import { shareSheet } from '../share';

export * from './fakes';

export interface PlatformFakes {
  dialogs: FakeDialogs;
  network: FakeNetwork;
  keyValueStore: MemoryStore;
  secureStore: MemoryStore;
  links: FakeLinks;
  share: FakeShareSheet;
  appState: FakeAppState;
  location: FakeLocation;
  analytics: FakeAnalytics;
}

type Binding = Record<string, unknown>;
/**
 * Pairs of a binding and a shallow copy of its members, in the order they were redirected.
 */
const saved: [Binding, Binding][] = [];

/** Routes every method of `binding` to `fake`, keeping the original for restorePlatform. */
function redirect<T extends object>(binding: T, fake: T): void {
  const target = binding as Binding;
  // The copy has to come before the loop, which overwrites the members it keeps.
  saved.push([target, { ...target }]);
  for (const key of Object.keys(target)) {
    // The fake's member is looked up on every call, so a test may replace it later, and `apply`
    // keeps `this` on the fake. A key for which the fake has no function gives undefined and never
    // reaches the real binding.
    target[key] = (...args: unknown[]) =>
      (fake as Binding)[key] instanceof Function
        ? ((fake as Binding)[key] as (...a: unknown[]) => unknown).apply(fake, args)
        : undefined;
  }
}

export function fakePlatform(): PlatformFakes {
  // A repeated call first puts the real members back, so the copies saved below are never of
  // redirected ones.
  restorePlatform();
  const fakes: PlatformFakes = {
    dialogs: new FakeDialogs(),
    network: new FakeNetwork(),
    keyValueStore: new MemoryStore(),
    secureStore: new MemoryStore(),
    links: new FakeLinks(),
    share: new FakeShareSheet(),
    appState: new FakeAppState(),
    location: new FakeLocation(),
    analytics: new FakeAnalytics(),
  };
  redirect(dialogs, fakes.dialogs);
  redirect(network, fakes.network);
  redirect(keyValueStore, fakes.keyValueStore);
  redirect(secureStore, fakes.secureStore);
  redirect(links, fakes.links);
  redirect(shareSheet, fakes.share);
  redirect(appState, fakes.appState);
  redirect(location, fakes.location);
  // The three analytics bindings share one FakeAnalytics, so their calls land in a single list.
  redirect(appAnalytics, fakes.analytics.sinks.app);
  redirect(engagementAnalytics, fakes.analytics.sinks.engagement);
  redirect(facebookEvents, fakes.analytics.sinks.facebook);
  return fakes;
}

export function restorePlatform(): void {
  // Emptying the list makes a second restore do nothing. Members are written back into the same
  // objects, so modules that already imported them see the originals.
  for (const [binding, original] of saved.splice(0).reverse()) Object.assign(binding, original);
}
