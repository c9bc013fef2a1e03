import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

/**
 * A file input: the browser offers its file chooser, and on phones the camera
 * for the "camera" source. Resolves null when the chooser is dismissed.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.imagePicker = source;
      let settled = false;
      const finish = (picked: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !file.type.startsWith('image/')) return finish(null);
        const src = URL.createObjectURL(file);
        finish({ src, release: () => URL.revokeObjectURL(src) });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}

WebImagePicker satisfies new () => ImagePicker;
