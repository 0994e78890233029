/** The system's text size setting. */
export interface TextScale {
  get(): number;
  /** Replaces the change callback, as the platform's window callback does. */
  setOnChange(callback: (() => void) | null): void;
}

/** Browsers report no text scale; the stand-in starts at 1 and can be set by tests. */
export class StandInTextScale implements TextScale {
  private value = 1;
  private callback: (() => void) | null = null;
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
