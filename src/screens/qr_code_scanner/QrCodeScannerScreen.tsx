/*
 * Shows the full-screen camera scanner under a title bar and passes the texts it reads to the
 * controller, which decides what to do with them. Mounting starts the platform's QR reader on the
 * video element; once that succeeds, the features it reports decide which buttons appear and
 * whether a pinch zooms. Texts come from the live picture or from a chosen gallery image, and both
 * go through the same callback. If the camera does not start, a message is laid over the black
 * frame and the gallery button stays. Unmounting stops the reader.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Language } from '../../l10n/Language';
import { getAppLocale, tr } from '../../l10n/tr';
import { platform } from '../../platform';
import { NO_CAMERA_FEATURES, type QrCameraFeatures } from '../../platform/qrReader';
import { AppColors } from '../../styles/colors';
import { clampLines, CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { a11yLabel } from '../../l10n/a11yLabels';
import { CustomIcons } from '../../widgets/icons/CustomIcons';
import { QrCodeScannerScreenController } from './QrCodeScannerScreenController';
import { FlashOffGlyph, FlashOnGlyph, GalleryGlyph, SwitchCameraGlyph } from './ScannerGlyphs';
import { ScanWindowOverlay } from './ScanWindowOverlay';
import { useController } from '../../common/useController';

/** Names of the icon-only camera controls, for assistive technology. */
const LABELS = {
  flashOn: { en: 'Turn flash on', zh: '開啟閃光燈' },
  flashOff: { en: 'Turn flash off', zh: '關閉閃光燈' },
  gallery: { en: 'Scan a picture from the gallery', zh: '從相簿選擇圖片掃描' },
  switchCamera: { en: 'Switch camera', zh: '切換鏡頭' },
} as const;

/**
 * Any locale other than English gets the Chinese name.
 */
function label(key: keyof typeof LABELS): string {
  return getAppLocale() === Language.en ? LABELS[key].en : LABELS[key].zh;
}

/**
 * Follows the element's inner size in pixels. It starts at 0 by 0 and is measured in a layout
 * effect, which runs before the browser paints, so the overlay's first visible frame already has
 * the real size.
 */
function useSize(ref: React.RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Picks up later changes, such as a rotated device; the cleanup disconnects it.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

function ControlButton({ name, onPress, children }: { name: string; onPress: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className="tap-area"
      aria-label={name}
      onClick={onPress}
      style={{ width: u(44), height: u(44), alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </button>
  );
}

/**
 * The camera picture read for codes, with its scan window; the flash, gallery and camera-switch
 * controls. Flash and switch appear only when the camera offers them; a two-finger pinch zooms when
 * the camera can.
 */
function CameraQrReader({ onCode }: { onCode: (text: string) => void }) {
  const frame = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  const size = useSize(frame);
  const [features, setFeatures] = useState<QrCameraFeatures>(NO_CAMERA_FEATURES);
  const [torchOn, setTorchOn] = useState(false);
  /** The camera did not start: there is none, or the browser refused it. */
  const [noCamera, setNoCamera] = useState(false);
  // Pinch state lives in a ref because moving fingers should not render the component again.
  // `pointers` maps a pointer id to the sum of its x and y; `level` is the zoom last asked for.
  const zoom = useRef({ level: 1, pointers: new Map<number, number>(), startDistance: 0, startLevel: 1 });
  // The camera effect depends on this object: a different reader on a later render would stop the
  // camera and start it again.
  const reader = platform().qrReader;
  // The parent passes a new function on each render. Reading it through a ref lets the running
  // camera call the newest one without `onCode` becoming a dependency that restarts the effect.
  const latestOnCode = useRef(onCode);
  latestOnCode.current = onCode;

  useEffect(() => {
    let stop: (() => void) | null = null;
    let unmounted = false;
    reader
      .start(video.current, (text) => latestOnCode.current(text))
      .then(
        (stopReading) => {
          // The screen can close while the camera is still starting. The cleanup then had no stop
          // function to call, so the camera is released here as soon as it arrives.
          if (unmounted) stopReading();
          else {
            stop = stopReading;
            // Asked only after the start has succeeded, since a reader may report its real
            // features only while it is reading.
            setFeatures(reader.features());
            // Pinching begins at the camera's lowest zoom, or at 1 when it reports no zoom range.
            zoom.current.level = reader.features().zoom?.min ?? 1;
          }
        },
        // No camera, or none allowed: the black picture says so, and the gallery still reads.
        () => {
          if (!unmounted) setNoCamera(true);
        },
      );
    // Covers both orders: a running camera is stopped at once, and one still starting finds the
    // flag set and stops itself in the branch above.
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [reader]);

  // A cancelled choice brings no file and does nothing. A picture that cannot be read counts as
  // one without codes, and of several codes only the first is handed on.
  const pickPicture = async (file: File | undefined) => {
    if (!file) return;
    const texts = await reader.readPicture(file).catch(() => [] as string[]);
    if (texts.length > 0) latestOnCode.current(texts[0]);
  };

  // The gap between the two pointers' x + y sums: pointers at (100, 200) and (160, 260) are stored
  // as 300 and 420 and give 120. With any other number of pointers it is 0.
  const distance = () => {
    const xs = [...zoom.current.pointers.values()];
    return xs.length === 2 ? Math.abs(xs[0] - xs[1]) : 0;
  };
  const onPointerDown = (e: PointerEvent) => {
    zoom.current.pointers.set(e.pointerId, e.clientX + e.clientY);
    // The second finger fixes the starting gap and zoom. Later moves are scaled from these two
    // values rather than from the previous move, so small errors do not add up.
    if (zoom.current.pointers.size === 2) {
      zoom.current.startDistance = distance();
      zoom.current.startLevel = zoom.current.level;
    }
  };
  const onPointerMove = (e: PointerEvent) => {
    const z = zoom.current;
    // Moves also arrive from pointers that were not pressed here, such as a hovering mouse; they
    // must not be added to the map and counted as fingers.
    if (!features.zoom || !z.pointers.has(e.pointerId)) return;
    z.pointers.set(e.pointerId, e.clientX + e.clientY);
    // A starting gap of 0 would divide by zero below.
    if (z.pointers.size !== 2 || z.startDistance === 0) return;
    const { min, max } = features.zoom;
    // With a range of 1 to 4, a start level of 1 and a gap growing from 100 to 250, the zoom is
    // 2.5; at a gap of 500 the result of 5 is held at 4.
    z.level = Math.min(max, Math.max(min, (z.startLevel * distance()) / z.startDistance));
    // A zoom the camera refuses is ignored, so it does not surface as an unhandled rejection.
    void reader.setZoom(z.level).catch(() => undefined);
  };
  // Also bound to pointercancel, so a touch the system takes over does not stay in the map as a
  // finger still down.
  const onPointerUp = (e: PointerEvent) => {
    zoom.current.pointers.delete(e.pointerId);
  };

  return (
    <div
      ref={frame}
      data-testid="qr-reader"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden', touchAction: 'none' }}
    >
      <video
        ref={video}
        muted
        playsInline
        data-testid="camera-picture"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <ScanWindowOverlay width={size.width} height={size.height} />
      {noCamera && (
        <div
          role="alert"
          data-testid="no-camera"
          style={{
            position: 'absolute',
            left: u(40),
            right: u(40),
            top: '50%',
            transform: 'translateY(-50%)',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          <h2 style={{ margin: 0, ...CustomStyles.sp16.w600.withColor(AppColors.white).css() }}>
            {tr('common_permission_title_camera')}
          </h2>
          <p style={{ margin: `${u(8)} 0 0`, ...CustomStyles.sp14.w500.withColor(AppColors.white).css() }}>
            {tr('common_permission_content_camera')}
          </p>
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: u(10),
          bottom: `calc(${u(10)} + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          background: '#000000',
          borderRadius: u(8),
        }}
      >
        {features.torch && (
          <ControlButton
            name={label(torchOn ? 'flashOff' : 'flashOn')}
            onPress={() => {
              // The wanted state is fixed before the call, and torchOn follows only once the
              // camera has accepted it. A refused torch leaves the icon and the button's name as
              // they were.
              const next = !torchOn;
              void reader.setTorch(next).then(
                () => setTorchOn(next),
                () => undefined,
              );
            }}
          >
            {torchOn ? <FlashOnGlyph size={u(24)} /> : <FlashOffGlyph size={u(24)} />}
          </ControlButton>
        )}
        <ControlButton name={label('gallery')} onPress={() => picker.current?.click()}>
          <GalleryGlyph size={u(24)} />
        </ControlButton>
        {features.canSwitch && (
          <ControlButton
            name={label('switchCamera')}
            onPress={() =>
              void reader.switchCamera().then(
                () => {
                  // After a switch the flash counts as off, and the features are read again
                  // because the new camera may offer others, which can add or remove buttons.
                  setTorchOn(false);
                  setFeatures(reader.features());
                },
                () => undefined,
              )
            }
          >
            <SwitchCameraGlyph size={u(24)} />
          </ControlButton>
        )}
      </div>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        hidden
        data-testid="gallery-input"
        onChange={(e) => {
          const input = e.currentTarget;
          void pickPicture(input.files?.[0]);
          // Browsers fire change only when the selection differs, so without clearing it the same
          // picture could not be chosen twice in a row. The file was already taken above and is
          // unaffected.
          input.value = '';
        }}
      />
    </div>
  );
}

/** The online-ordering code scanner: the camera over the whole screen under a dark title bar. */
export const QrCodeScannerScreen = observer(function QrCodeScannerScreen() {
  const controller = useController(QrCodeScannerScreenController);
  return (
    <div
      data-testid="qr-code-scanner-screen"
      style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, background: '#000000' }}
    >
      <CameraQrReader onCode={(text) => controller.openQrCode(text)} />
      <header
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: `calc(${u(80)} + env(safe-area-inset-top, 0px))`,
          background: 'rgba(0,0,0,0.6)',
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <button
          type="button"
          className="tap-area"
          aria-label={a11yLabel('close')}
          onClick={() => NavigatorUtils.maybeBack()}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: u(66),
            height: u(50),
            paddingLeft: u(24),
            boxSizing: 'border-box',
            alignItems: 'center',
          }}
        >
          {CustomIcons.closeWithWhiteColor}
        </button>
        <h1
          style={{
            margin: `0 ${u(66)} ${u(16)}`,
            flex: '1 1 auto',
            textAlign: 'center',
            // Two lines fit the bar at the largest text scale.
            ...clampLines(2),
            overflowWrap: 'anywhere',
            ...CustomStyles.sp16.w600.withColor(AppColors.white).css(),
          }}
        >
          {tr('online_order_page_title')}
        </h1>
      </header>
    </div>
  );
});
