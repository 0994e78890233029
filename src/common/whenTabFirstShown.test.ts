/*
 * Checks when and how often a tab's load runs as the main screen changes tabs. A small observable
 * object is registered under the main screen's key, the helper watches its tab index, and each
 * case moves that index and counts or orders the loads.
 */
import { action, makeObservable, observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainScreenKey, type MainScreenContract } from './MainScreenContract';
import { registry } from './Registry';
import { whenTabFirstShown } from './whenTabFirstShown';

/** The part of the main screen the helper reads: the tab on show. */
class Tabs {
  currentTabIndex = 0;
  constructor() {
    makeObservable(this, { currentTabIndex: observable, show: action });
  }
  /**
   * MobX holds reactions back until the outermost action ends, so `then` still runs before a load
   * that the new index triggers. The ordering case depends on this being an action.
   */
  show(index: number, then: () => void = () => {}) {
    this.currentTabIndex = index;
    then();
  }
}

function mainWithTabs(): Tabs {
  const tabs = new Tabs();
  registry.bind(mainScreenKey, Tabs as never);
  registry.put(tabs as unknown as MainScreenContract, Tabs as never);
  return tabs;
}

afterEach(() => registry.clear());

describe('whenTabFirstShown', () => {
  // With tab 1 and shows [1, 0, 1, 3, 1] the tab appears three times yet loads once, because
  // `when` disposes itself after its first run.
  it.each([
    { name: 'the tab on show loads at once', tab: 0, shows: [], loads: 1 },
    { name: 'a hidden tab waits for its first show', tab: 1, shows: [], loads: 0 },
    { name: 'a hidden tab loads when shown', tab: 1, shows: [2, 1], loads: 1 },
    { name: 'showing the tab again loads no more', tab: 1, shows: [1, 0, 1, 3, 1], loads: 1 },
  ])('$name', ({ tab, shows, loads }) => {
    const tabs = mainWithTabs();
    const load = vi.fn();
    whenTabFirstShown(tab, load);
    for (const index of shows) tabs.show(index);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('loads after the rest of the tab change, not in the middle of it', () => {
    const tabs = mainWithTabs();
    const order: string[] = [];
    whenTabFirstShown(2, () => order.push('load'));
    tabs.show(2, () => order.push('rest of the change'));
    expect(order).toEqual(['rest of the change', 'load']);
  });

  it('never loads once dropped', () => {
    const tabs = mainWithTabs();
    const load = vi.fn();
    const drop = whenTabFirstShown(3, load);
    drop();
    tabs.show(3);
    expect(load).not.toHaveBeenCalled();
  });
});
