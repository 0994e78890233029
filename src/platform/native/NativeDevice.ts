import type { AppInfo } from '../appInfo';
import type { Files } from '../files';
import type { Keyboard } from '../keyboard';
import type { Orientation } from '../orientation';
import type { TextScale } from '../textScale';
import type { ListenerHandle } from './pluginTypes';

/** The installed app's version name, from Capacitor's app plugin. */
export class NativeAppInfo implements AppInfo {
  constructor(private readonly plugin: { getInfo(): Promise<{ version: string }> }) {}
  async getVersion(): Promise<string> {
    return (await this.plugin.getInfo()).version;
  }
}

/** Portrait up and portrait down (the sensor decides between them), through the orientation plugin. */
export class NativeOrientation implements Orientation {
  constructor(private readonly plugin: { lock(options: { orientation: 'portrait' }): Promise<void> }) {}
  lockPortrait(): Promise<void> {
    return this.plugin.lock({ orientation: 'portrait' });
  }
}

export interface KeyboardPlugin {
  addListener(event: 'keyboardWillShow' | 'keyboardWillHide', listener: () => void): Promise<ListenerHandle>;
}

/** The on-screen keyboard as Capacitor's keyboard plugin reports it. */
export class NativeKeyboard implements Keyboard {
  private visible = false;
  private readonly listeners = new Set<(visible: boolean) => void>();

  constructor(plugin: KeyboardPlugin) {
    void plugin.addListener('keyboardWillShow', () => this.set(true));
    void plugin.addListener('keyboardWillHide', () => this.set(false));
  }

  get isVisible(): boolean {
    return this.visible;
  }

  listen(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}

export interface TextZoomPlugin {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

/**
 * The system's font scale, read through the text-zoom plugin. The web view's own zoom is held at 1:
 * the app sizes its texts itself (capped at 1.5), and a second zoom on top would scale them twice.
 * The scale is read again on each return to the foreground, where a change in the settings shows.
 */
export class NativeTextScale implements TextScale {
  private value = 1;
  private callback: (() => void) | null = null;

  constructor(
    private readonly plugin: TextZoomPlugin,
    onResume: (listener: () => void) => () => void,
  ) {
    void plugin.set({ value: 1 }).catch(() => undefined);
    void this.refresh();
    onResume(() => void this.refresh());
  }

  get(): number {
    return this.value;
  }

  setOnChange(callback: (() => void) | null): void {
    this.callback = callback;
  }

  async refresh(): Promise<void> {
    try {
      const { value } = await this.plugin.getPreferred();
      if (!Number.isFinite(value) || value <= 0 || value === this.value) return;
      this.value = value;
      this.callback?.();
    } catch {
      // The scale stays as last read.
    }
  }
}

/** Picture files the platform handed over by path, read through the web view's file address. */
export class NativeFiles implements Files {
  constructor(
    private readonly toWebAddress: (path: string) => string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}
  async read(path: string): Promise<Blob> {
    const response = await this.fetcher(this.toWebAddress(path));
    if (!response.ok) throw new Error(`Cannot read the file (${response.status})`);
    return response.blob();
  }
}
