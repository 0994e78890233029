import { useEffect, useState, type ReactNode } from 'react';

/** How much of the layout the on-screen keyboard covers makes it count as shown. */
const KEYBOARD_THRESHOLD = 120;

function keyboardShown(): boolean {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return false;
  return window.innerHeight - viewport.height > KEYBOARD_THRESHOLD;
}

/** The keyboard's visibility, followed through the visual viewport's resizes. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(keyboardShown);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setVisible(keyboardShown());
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return visible;
}

/** Builds its content with the keyboard's visibility, again whenever it changes. */
export function KeyboardVisibilityListener({ builder }: { builder: (isKeyboardVisible: boolean) => ReactNode }) {
  return <>{builder(useKeyboardVisible())}</>;
}
