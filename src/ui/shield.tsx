// While the app is locked, or covered for the app switcher, nothing of the employee's may
// show or be pressed. The main window is covered by the lock itself; every window of our
// own (a Modal) draws the same layer over its content, which stays mounted and comes back
// as it was. System alerts cannot be covered: a press on one while the shield is up does
// nothing, and the alert is shown again once it is down.
import React, { createContext, useContext } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export interface Shield {
  active: boolean;
  /** What stands over the content while active: the lock screen, or the plain cover. */
  layer: React.ReactNode;
}

const ShieldContext = createContext<Shield>({ active: false, layer: null });

export const ShieldProvider = ShieldContext.Provider;

export function useShield(): Shield {
  return useContext(ShieldContext);
}

/** Props for a window's content while the shield is up: out of reach of taps and screen readers. */
export function shieldedContent(active: boolean): Pick<ViewProps, 'pointerEvents' | 'importantForAccessibility' | 'accessibilityElementsHidden'> {
  return active
    ? { pointerEvents: 'none', importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { pointerEvents: 'auto', importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}

/** The shield's layer inside a window of its own; nothing while the shield is down. */
export function ShieldLayer() {
  const { active, layer } = useShield();
  if (!active) return null;
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      {layer}
    </View>
  );
}

// The same state for what lives outside React: the system alerts.
let up = false;
let waiting: (() => void)[] = [];

export function setShieldUp(active: boolean): void {
  up = active;
  if (active) return;
  const run = waiting;
  waiting = [];
  run.forEach((task) => task());
}

export function isShieldUp(): boolean {
  return up;
}

/** Runs `task` now, or once the shield is down. */
export function whenShieldDown(task: () => void): void {
  if (up) waiting.push(task);
  else task();
}

/** The shield goes with the session: what waited for it belongs to no one now. */
export function dropShield(): void {
  up = false;
  waiting = [];
}
