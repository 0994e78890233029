import { useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '../platform';

const subscribe = (onChange: () => void) => platform().keyboard.listen(onChange);
const snapshot = () => platform().keyboard.isVisible;

/** The keyboard's visibility, followed as it shows and hides. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}

/** Builds its content with the keyboard's visibility, again whenever it changes. */
export function KeyboardVisibilityListener({ builder }: { builder: (isKeyboardVisible: boolean) => ReactNode }) {
  return <>{builder(useKeyboardVisible())}</>;
}
