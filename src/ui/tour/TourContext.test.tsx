/*
 * Drives the tour store through mounted components: one hands the current store value out of the
 * tree, another attaches a view through the hook. The registry lives in a ref, so an earlier value
 * still finds later registrations, while `active` and `runId` need the value of a fresh render.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { TourProvider, useTour, useTourTarget, type TourValue } from './TourContext';

/**
 * Reports during render, so a run change, which renders the store's readers again, replaces the
 * value a test holds.
 */
function Probe({ onTour }: { onTour: (tour: TourValue | null) => void }) {
  onTour(useTour());
  return null;
}

function Target({ name, reveal }: { name: string; reveal?: () => void }) {
  const attach = useTourTarget(name, reveal);
  return <View ref={attach} testID={name} />;
}

function renderWithTour(children: React.ReactNode) {
  let tour: TourValue | null = null;
  const utils = render(
    <TourProvider>
      <Probe onTour={(value) => (tour = value)} />
      {children}
    </TourProvider>,
  );
  // A getter, because the variable is assigned again on later renders and a plain property would
  // keep the first value.
  return { ...utils, tour: () => tour as TourValue | null };
}

test('a screen registers its control under the key, and unmounting removes it', () => {
  const { tour, rerender } = renderWithTour(<Target name="feeds.add" />);
  expect(tour()?.getTarget('feeds.add')?.node).toBeTruthy();
  // The provider stays mounted with its registry and just the target goes: React calls the attach
  // callback with null, which unregisters the view. The silent probe leaves the earlier value in
  // place for the lookup below.
  rerender(
    <TourProvider>
      <Probe onTour={() => undefined} />
    </TourProvider>,
  );
  expect(tour()?.getTarget('feeds.add')).toBeUndefined();
});

test('the reveal entry calls the reveal action given most recently, and a target without one gets a do-nothing reveal', () => {
  const first = jest.fn();
  const second = jest.fn();
  let tour: TourValue | null = null;
  const tree = (reveal?: () => void) => (
    <TourProvider>
      <Probe onTour={(value) => (tour = value)} />
      <Target name="addFeed.url" reveal={reveal} />
      <Target name="saved.header" />
    </TourProvider>
  );
  const { rerender } = render(tree(first));
  const node = tour!.getTarget('addFeed.url')?.node;
  rerender(tree(second));
  expect(tour!.getTarget('addFeed.url')?.node).toBe(node);
  // Registration stored a wrapper that reads the latest reveal from a ref, so `second` is reached
  // without attaching again.
  tour!.getTarget('addFeed.url')?.reveal?.();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  expect(() => tour!.getTarget('saved.header')?.reveal?.()).not.toThrow();
});

test('removing an older registration leaves a newer one under the same key', () => {
  const { tour } = renderWithTour(null);
  const older = {};
  const newer = {};
  // Bare objects will do as nodes, since the registry compares them by identity alone.
  tour()!.registerTarget('home.customize', older, null);
  tour()!.registerTarget('home.customize', newer, null);
  tour()!.unregisterTarget('home.customize', older);
  expect(tour()!.getTarget('home.customize')?.node).toBe(newer);
});

test('outside a tour store the attach callback does nothing', () => {
  expect(() => render(<Target name="feeds.sort" />)).not.toThrow();
});

test('a run ends once: its callback is called by the end alone, and a new start drops an unfinished one', () => {
  const { tour } = renderWithTour(null);
  const first = jest.fn();
  const second = jest.fn();
  act(() => tour()!.startTour(first));
  expect(tour()).toMatchObject({ active: true, runId: 1 });
  act(() => tour()!.startTour(second));
  expect(tour()).toMatchObject({ active: true, runId: 2 });
  act(() => tour()!.endTour());
  // The first end cleared the stored callback, so this one finds nothing to call.
  act(() => tour()!.endTour());
  expect(tour()!.active).toBe(false);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
