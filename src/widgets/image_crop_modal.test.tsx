// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, resetPlatform } from '../platform';
import { FakeImagePicker } from '../platform/image_picker/image_picker';
import { NotificationHost } from '../services/notification_service/notification_host';
import { fitWithin, ImageCropModal, pictureArea, presetCrop, usePhotoPicker, WHOLE_PICTURE, type CroppedPhoto } from './image_crop_modal';

// Unmounts what the test rendered, then undoes `overridePlatform`, so a fake picker does not reach
// the next test.
afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('fitWithin', () => {
  it.each([
    [600, 400, { width: 150, height: 100 }],
    [400, 600, { width: 100, height: 150 }],
    [100, 80, { width: 100, height: 80 }], // never scaled up
    [3000, 3000, { width: 150, height: 150 }],
  ])('%i × %i within 150 × 150', (w, h, expected) => {
    // For 600 × 400 the scale is the smallest of 1, 150/600 and 150/400, that is 0.25, giving 150
    // × 100.
    expect(fitWithin(w, h, 150, 150)).toEqual(expected);
  });
});

describe('presetCrop', () => {
  it.each<[string, number | null, number, number, { x: number; y: number; width: number; height: number }]>([
    ['the original is the whole picture', null, 600, 400, { x: 0, y: 0, width: 100, height: 100 }],
    ['a square on a wide picture', 1, 600, 400, { x: 100 / 6, y: 0, width: 200 / 3, height: 100 }],
    ['a square on a tall picture', 1, 400, 600, { x: 0, y: 100 / 6, width: 100, height: 200 / 3 }],
    ['16:9 on a square picture', 16 / 9, 500, 500, { x: 0, y: 21.875, width: 100, height: 56.25 }],
    ['3:2 on a 3:2 picture', 3 / 2, 900, 600, { x: 0, y: 0, width: 100, height: 100 }],
  ])('%s', (_name, ratio, w, h, expected) => {
    // A square on 600 × 400: the picture's ratio 1.5 exceeds 1, so the height stays 100 % and the
    // width is 100 × 400 / 600, about 66.67 %, leaving 16.67 % on each side.
    const crop = presetCrop(ratio, w, h);
    expect(crop.unit).toBe('%');
    // Compared to six decimals, because thirds have no exact floating-point value.
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(crop[k]).toBeCloseTo(expected[k], 6);
  });
});

describe('pictureArea', () => {
  it.each<[string, Parameters<typeof pictureArea>[0], number, number, { x: number; y: number; width: number; height: number }]>([
    ['the whole picture', WHOLE_PICTURE, 640, 480, { x: 0, y: 0, width: 640, height: 480 }],
    ['a free strip, not of any preset', { unit: '%', x: 10, y: 25, width: 80, height: 12.5 }, 1000, 800, { x: 100, y: 200, width: 800, height: 100 }],
    ['never past the edge', { unit: '%', x: 50.4, y: 0, width: 49.9, height: 100 }, 1000, 10, { x: 504, y: 0, width: 496, height: 10 }],
  ])('%s', (_name, crop, w, h, expected) => {
    // In the edge case x is 504 and the width rounds to 499, which would end at 1003; it is cut to
    // 1000 − 504 = 496.
    expect(pictureArea(crop, w, h)).toEqual(expected);
  });
});

describe('ImageCropModal', () => {
  const selection = () => document.querySelector<HTMLElement>('.ReactCrop__crop-selection');
  // jsdom does not load pictures by default, so the natural size is set by hand before the load
  // event is fired. Without that event the modal's `natural` stays null, and a preset would change
  // the pressed button but not the crop.
  function loadPicture(width: number, height: number) {
    const img = screen.getByRole('dialog', { name: 'Recortar' }).querySelector('img')!;
    Object.defineProperty(img, 'naturalWidth', { value: width });
    Object.defineProperty(img, 'naturalHeight', { value: height });
    fireEvent.load(img);
  }

  it('starts on the whole picture, free in ratio; a preset sets its ratio', () => {
    render(<ImageCropModal src="data:image/png;base64,iVBORw0KGgo=" options={{ maxWidth: 150, maxHeight: 150, quality: 0.9 }} onDone={() => undefined} />);
    loadPicture(600, 400);
    expect(selection()?.style.width).toBe('100%');
    expect(selection()?.style.height).toBe('100%');
    expect(screen.getByRole('button', { name: 'Original' }).getAttribute('aria-pressed')).toBe('true');
    // No ratio is locked: the cropper draws no fixed-aspect selection.
    expect(document.querySelector('.ReactCrop--fixed-aspect')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cuadrado' }));
    expect(parseFloat(selection()!.style.width)).toBeCloseTo(200 / 3, 3);
    expect(selection()?.style.height).toBe('100%');
    // Still unlocked after a preset: the ratio shapes the starting rectangle and is not passed on
    // to the cropper.
    expect(document.querySelector('.ReactCrop--fixed-aspect')).toBeNull();
  });

  it('the system back cancels the crop', () => {
    const results: (CroppedPhoto | null)[] = [];
    // The crop takes its back press as one of the app's overlays, through the message host.
    render(<NotificationHost />);
    render(<ImageCropModal src="data:image/png;base64,iVBORw0KGgo=" options={{ maxWidth: 150, maxHeight: 150, quality: 0.9 }} onDone={(p) => results.push(p)} />);
    const handlers: { priority: number; handler: () => void }[] = [];
    // Plays Ionic's part: the event carries a `register` function, and each listener hands over
    // its handler with a priority.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }));
    // Ionic runs the handler of highest priority, so the crop's has to win over others registered.
    handlers.sort((a, b) => b.priority - a.priority)[0].handler();
    expect(results).toEqual([null]);
  });

  it('the browser back cancels the crop, and the page below never hears of it', async () => {
    // Two entries, so that going back from "form" has "hub" to land on.
    window.history.replaceState({ key: 'hub', idx: 0 }, '');
    window.history.pushState({ key: 'form', idx: 1 }, '');
    const heard: unknown[] = [];
    // The router's listener, there before the host.
    const router = (e: PopStateEvent) => heard.push(e.state);
    // Added before the host is rendered, so registration order favours the router; it must still
    // hear nothing.
    window.addEventListener('popstate', router);
    try {
      const results: (CroppedPhoto | null)[] = [];
      render(<NotificationHost />);
      render(<ImageCropModal src="data:image/png;base64,iVBORw0KGgo=" options={{ maxWidth: 150, maxHeight: 150, quality: 0.9 }} onDone={(p) => results.push(p)} />);
      // `history.back()` takes effect later, hence the two waits: first for the cancel, then for
      // the history to stand on "form" again.
      await act(async () => {
        window.history.back();
        await vi.waitFor(() => expect(results).toEqual([null]));
        await vi.waitFor(() => expect(window.history.state).toEqual({ key: 'form', idx: 1 }));
      });
      expect(heard).toEqual([]);
    } finally {
      // The listener and the history state belong to the window, which `cleanup` does not restore.
      window.removeEventListener('popstate', router);
      window.history.replaceState(null, '');
    }
  });
});

/**
 * A hook needs a component to run in; this one also renders the crop step and passes on what
 * `pick` resolves to.
 */
function Harness({ onResult }: { onResult: (p: CroppedPhoto | null) => void }) {
  const picker = usePhotoPicker({ maxWidth: 150, maxHeight: 150, quality: 0.9 });
  return (
    <>
      <button type="button" onClick={() => void picker.pick('gallery').then(onResult)}>
        elegir
      </button>
      {picker.cropModal}
    </>
  );
}

describe('usePhotoPicker', () => {
  it('gives nothing when no picture is picked, or when the crop is cancelled', async () => {
    // One answer per pick: the first gives no picture, the second gives one to crop.
    const picker = new FakeImagePicker([null, 'data:image/png;base64,iVBORw0KGgo=']);
    overridePlatform({ imagePicker: picker });
    const results: (CroppedPhoto | null)[] = [];
    render(<Harness onResult={(p) => results.push(p)} />);

    // The async `act` lets the promises inside `pick` settle before the checks.
    await act(async () => fireEvent.click(screen.getByText('elegir')));
    expect(results).toEqual([null]);
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => fireEvent.click(screen.getByText('elegir')));
    expect(screen.getByRole('dialog', { name: 'Recortar' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' })));
    // The second null comes from the crop step: cancelling resolves the promise `pick` awaits, and
    // its `finally` then clears `pending`, which removes the dialog.
    expect(results).toEqual([null, null]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker.picks).toEqual(['gallery', 'gallery']);
  });
});
