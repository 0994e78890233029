/*
 * Runs the scanner screen against fake cameras and checks which controls it shows, what they do to
 * the camera, what it says when no camera starts, and that a read code reaches the controller.
 * showScanner installs the reader as the platform's, registers a controller and renders inside an
 * async act, so the camera's start promise has settled before a test looks at the screen. English
 * is set before each test because the buttons are found by their English names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../common/Registry';
import { Language } from '../../l10n/Language';
import { createWebPlatform, setPlatform } from '../../platform';
import { StandInQrReader, type QrCameraFeatures } from '../../platform/qrReader';
import { setUpLanguage } from '../../testing/services';
import { QrCodeScannerScreen } from './QrCodeScannerScreen';
import { QrCodeScannerScreenController } from './QrCodeScannerScreenController';

/** A camera that reports `offered` once it runs. */
class CameraWith extends StandInQrReader {
  constructor(private readonly offered: QrCameraFeatures) {
    super();
  }
  /**
   * Before reading begins the base answer is returned, so the screen sees `offered` only if it
   * asks after the camera has started.
   */
  override features(): QrCameraFeatures {
    return this.isReading ? this.offered : super.features();
  }
}

/** A camera that does not start: none on the device, or the browser refused it. */
class NoCamera extends StandInQrReader {
  constructor(private readonly error: DOMException) {
    super();
  }
  /**
   * The rejection sends the screen down its failure path, where the features are not asked for.
   */
  override start(): Promise<() => void> {
    return Promise.reject(this.error);
  }
}

/**
 * When a reader is passed in, `offered` has no effect; the NoCamera cases rely on that.
 */
async function showScanner(offered: QrCameraFeatures, reader: StandInQrReader = new CameraWith(offered)) {
  const setTorch = vi.spyOn(reader, 'setTorch');
  const switchCamera = vi.spyOn(reader, 'switchCamera');
  setPlatform({ ...createWebPlatform(), qrReader: reader });
  // Registered before rendering, because the spy below sits on this very instance and the screen
  // has to use the same one.
  const controller = registry.put(new QrCodeScannerScreenController(['order.localhost']));
  // Stubbed so that a read code is only recorded, with no navigation and no link opened.
  const openQrCode = vi.spyOn(controller, 'openQrCode').mockImplementation(() => {});
  let unmount = () => {};
  await act(async () => {
    unmount = render(<QrCodeScannerScreen />).unmount;
  });
  return { reader, setTorch, switchCamera, openQrCode, unmount };
}

/**
 * Gives null for an absent button instead of throwing, so a test can turn presence into a boolean.
 */
const control = (name: RegExp) => screen.queryByRole('button', { name });

beforeEach(async () => {
  await setUpLanguage(Language.en);
  // The screen constructs a ResizeObserver on mount, and the test DOM may have none; `??=` keeps a
  // real one where it exists.
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
    unobserve() {}
  } as unknown as typeof ResizeObserver;
});

describe('QrCodeScannerScreen', () => {
  it.each<[string, QrCameraFeatures, boolean, boolean]>([
    ['no torch, one camera', { torch: false, zoom: null, canSwitch: false }, false, false],
    ['a torch', { torch: true, zoom: null, canSwitch: false }, true, false],
    ['two cameras', { torch: false, zoom: { min: 1, max: 4 }, canSwitch: true }, false, true],
  ])(
    'a camera with %s shows flash and switch only as reported, the gallery always',
    async (_name, offered, flash, switcher) => {
      await showScanner(offered);
      expect([!!control(/flash/), !!control(/Switch camera/), !!control(/gallery/)]).toEqual([flash, switcher, true]);
    },
  );

  it('flash and switch act on the camera; the flash button then offers to turn it off', async () => {
    const { setTorch, switchCamera } = await showScanner({ torch: true, zoom: null, canSwitch: true });
    // The async act matters: the button's name changes only after the setTorch promise has
    // resolved.
    await act(async () => fireEvent.click(control(/Turn flash on/)!));
    expect(setTorch).toHaveBeenCalledWith(true);
    expect(control(/Turn flash off/)).not.toBeNull();
    await act(async () => fireEvent.click(control(/Switch camera/)!));
    expect(switchCamera).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no camera on the device', new DOMException('Requested device not found', 'NotFoundError')],
    ['the browser refused the camera', new DOMException('Permission denied', 'NotAllowedError')],
  ])('%s: the scanner says so and keeps the gallery', async (_name, error) => {
    await showScanner({ torch: false, zoom: null, canSwitch: false }, new NoCamera(error));
    // textContent joins the heading and the paragraph without a space, hence "NeededPlease".
    expect(screen.getByRole('alert').textContent).toBe(
      'Camera Access NeededPlease allow Brasaly Rewards to use the camera in Settings to scan QR codes.',
    );
    expect([!!control(/gallery/), !!control(/flash/)]).toEqual([true, false]);
  });

  it('a camera that starts shows no such text', async () => {
    await showScanner({ torch: false, zoom: null, canSwitch: false });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hands what the camera reads to the controller, and stops the camera when it closes', async () => {
    const { reader, openQrCode, unmount } = await showScanner({ torch: false, zoom: null, canSwitch: false });
    reader.show('https://order.localhost/t/1');
    expect(openQrCode).toHaveBeenCalledWith('https://order.localhost/t/1');
    // Unmounting runs the effect's cleanup, which calls the stop function that start() resolved
    // with.
    unmount();
    expect(reader.isReading).toBe(false);
  });
});
