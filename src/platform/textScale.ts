/** The system's text size setting. */
export interface TextScale {
  get(): number;
  /** Replaces the change callback, as the platform's window callback does. */
  setOnChange(callback: (() => void) | null): void;
}

/**
 * The text scale a development build's address asks for ("?textScale=1.5"), to see the app at a
 * phone's larger text sizes in a browser; 1 for anything but a positive number.
 */
export function textScaleFromAddress(search: string): number {
  const text = new URLSearchParams(search).get('textScale');
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** Browsers report no text scale; the stand-in starts at `value` (1 unless given) and can be set by tests. */
export class StandInTextScale implements TextScale {
  private callback: (() => void) | null = null;
  constructor(private value = 1) {}
  get(): number {
    return this.value;
  }
  setOnChange(callback: (() => void) | null): void {
    this.callback = callback;
  }
  set(value: number): void {
    this.value = value;
    this.callback?.();
  }
}
