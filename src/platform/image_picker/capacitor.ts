/*
 * Asks the Capacitor camera plugin for one photo and turns its result into an address the page can
 * load, or null when there is none.
 */
import { Capacitor } from '@capacitor/core';
import { log } from '../../utils/log_utils';
import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

function cancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The device's camera and photo library; the plugin loads on first use. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    // Outside the try, so a plugin that fails to load rejects the call instead of giving null.
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, correctOrientation: true })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 })).results[0];
      // A bare uri has to be converted before the web view can load it. An empty gallery result
      // leaves result undefined and ends as null.
      const path = result?.webPath ?? (result?.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
      return path ? { src: path, release: () => undefined } : null;
    } catch (error) {
      if (!cancelled(error)) log.warn('the picture could not be taken', error);
      return null;
    }
  }
}

CapacitorImagePicker satisfies new () => ImagePicker;
