import type { MouseEvent, ReactNode } from 'react';

const FIELDS = 'input, textarea, select, [contenteditable="true"]';
const CONTROLS = 'button, a, [role="button"], label, ' + FIELDS;

/**
 * Closes the on-screen keyboard when a tap lands on the content outside a text field; a tap that a
 * control inside takes leaves it open.
 */
export function HideKeyboardWidget({ children }: { flag?: boolean; children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest(CONTROLS)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches(FIELDS)) focused.blur();
  };
  return (
    <div onClick={onClick} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
