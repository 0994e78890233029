import { asset } from '../icons/SvgPicture';
import type { Argb } from '../../tools/ColorUtils';

/** An animation file as read from JSON. */
export type AnimationData = { [key: string]: unknown };

export interface PlayingAnimation {
  destroy(): void;
}

export interface PlayOptions {
  loop: boolean;
  autoplay: boolean;
  /** "fill" stretches the animation to its box, "contain" keeps its proportions. */
  fit: 'fill' | 'contain';
}

/** Draws `data` into `container`. */
export type LottiePlayer = (
  container: HTMLElement,
  data: AnimationData,
  options: PlayOptions,
) => Promise<PlayingAnimation>;

/** The light SVG player, loaded on first use; it has no expression engine, so nothing is evaluated. */
const lightPlayer: LottiePlayer = async (container, data, options) => {
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  return lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: options.loop,
    autoplay: options.autoplay,
    animationData: data,
    rendererSettings: { preserveAspectRatio: options.fit === 'fill' ? 'none' : 'xMidYMid meet' },
  });
};

let player: LottiePlayer = lightPlayer;

/** Replaces the player (tests, or a build without animations); null restores the default. */
export function setLottiePlayer(next: LottiePlayer | null): void {
  player = next ?? lightPlayer;
}

export function playAnimation(container: HTMLElement, data: AnimationData, options: PlayOptions) {
  return player(container, data, options);
}

type Loader = (name: string) => Promise<AnimationData>;

const fetchAnimation: Loader = async (name) => {
  const response = await fetch(asset(`lottie/${name}`));
  if (!response.ok) throw new Error(`Animation ${name}: status ${response.status}`);
  return (await response.json()) as AnimationData;
};

let loader: Loader = fetchAnimation;
const loaded = new Map<string, Promise<AnimationData>>();

/** Replaces how animation files are read (tests); null restores fetching them from the assets. */
export function setAnimationLoader(next: Loader | null): void {
  loader = next ?? fetchAnimation;
  loaded.clear();
}

/** The animation file `name` under assets/lottie/, read once per run. */
export function loadAnimation(name: string): Promise<AnimationData> {
  let data = loaded.get(name);
  if (!data) {
    data = loader(name);
    // A failed read may be tried again later.
    data.catch(() => loaded.delete(name));
    loaded.set(name, data);
  }
  return data;
}

function isObject(value: unknown): value is AnimationData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A copy of `data` whose every fill and stroke is `color`: each shape keeps its own opacity and
 * takes the one colour, as a source-in colour filter over all layers draws it.
 */
export function recolorAnimation(data: AnimationData, color: Argb): AnimationData {
  const rgba = [((color >>> 16) & 0xff) / 255, ((color >>> 8) & 0xff) / 255, (color & 0xff) / 255, 1];
  const visit = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(visit);
    if (!isObject(value)) return value;
    const out: AnimationData = {};
    for (const [key, child] of Object.entries(value)) out[key] = visit(child);
    if ((out.ty === 'fl' || out.ty === 'st') && isObject(out.c)) {
      const c = out.c;
      out.c =
        Array.isArray(c.k) && c.k.length > 0 && isObject(c.k[0])
          ? {
              ...c,
              k: c.k.map((frame) =>
                isObject(frame) ? { ...frame, s: rgba, ...('e' in frame ? { e: rgba } : {}) } : frame,
              ),
            }
          : { ...c, k: rgba };
    }
    return out;
  };
  return visit(data) as AnimationData;
}
