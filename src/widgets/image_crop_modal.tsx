import { useCallback, useRef, useState, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { platform } from '../platform';
import { useOwnerDrawnOverlay } from '../services/notification_service/overlay_store';
import type { ImageSource } from '../platform/image_picker/image_picker';
import { log } from '../utils/log_utils';
import styles from './image_crop_modal.module.css';

/** A cropped picture, ready to be sent as a text field. */
export interface CroppedPhoto {
  /** "data:image/jpeg;base64,…" */
  dataUrl: string;
  /** The Base64 text alone (standard alphabet, with padding). */
  base64: string;
}

export interface CropOptions {
  /** The result is at most this wide and high, in pixels; the crop is scaled down to fit. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The presets offered, in order; `null` stands for the picture's own ratio. */
export const ASPECT_PRESETS: readonly { label: string; ratio: number | null }[] = [
  { label: 'Cuadrado', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: 'Original', ratio: null },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** A rectangle of the picture, in its own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The whole picture: where the crop starts, at the picture's own ratio. */
export const WHOLE_PICTURE: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/**
 * The crop a preset puts on a `width` × `height` picture: the largest centred
 * rectangle of its ratio (width over height), or the whole picture for
 * "Original". The person may then drag it to any other ratio.
 */
export function presetCrop(ratio: number | null, width: number, height: number): PercentCrop {
  if (ratio === null || width <= 0 || height <= 0) return WHOLE_PICTURE;
  const fitsWide = width / height > ratio;
  const w = fitsWide ? (100 * (height * ratio)) / width : 100;
  const h = fitsWide ? 100 : (100 * (width / ratio)) / height;
  return { unit: '%', x: (100 - w) / 2, y: (100 - h) / 2, width: w, height: h };
}

/** A crop in percent of the picture, as the picture's own pixels (whole pixels, inside the picture). */
export function pictureArea(crop: PercentCrop, width: number, height: number): CropArea {
  const x = Math.max(0, Math.round((crop.x / 100) * width));
  const y = Math.max(0, Math.round((crop.y / 100) * height));
  return {
    x,
    y,
    width: Math.max(1, Math.min(width - x, Math.round((crop.width / 100) * width))),
    height: Math.max(1, Math.min(height - y, Math.round((crop.height / 100) * height))),
  };
}

/** The picture's size on screen: as large as the crop area allows, small pictures too. */
function fitArea(size: { width: number; height: number }, area: HTMLElement | null): { width: number; height: number } | null {
  if (!area || size.width <= 0 || size.height <= 0 || area.clientWidth <= 0 || area.clientHeight <= 0) return null;
  const scale = Math.min(area.clientWidth / size.width, area.clientHeight / size.height);
  return { width: Math.floor(size.width * scale), height: Math.floor(size.height * scale) };
}

/** The size of a `width` × `height` crop scaled down (never up) to fit the bounds. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    img.src = src;
  });
}

/** Draws the crop area of the picture into a JPEG that fits the options. */
export async function cropToJpeg(src: string, area: CropArea, options: CropOptions): Promise<CroppedPhoto> {
  const img = await loadImage(src);
  const size = fitWithin(area.width, area.height, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // JPEG has no transparency: a white ground instead of black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', options.quality);
  if (!dataUrl.startsWith(JPEG_PREFIX)) throw new Error('the picture could not be encoded');
  return { dataUrl, base64: dataUrl.slice(JPEG_PREFIX.length) };
}

export interface ImageCropModalProps {
  src: string;
  options: CropOptions;
  /** The cropped picture, or null when the person cancels. */
  onDone: (photo: CroppedPhoto | null) => void;
  title?: string;
}

/**
 * The crop step: a rectangular area over the picture, free in ratio, starting
 * on the whole picture; the presets set a ratio to start from. "Listo" /
 * "Cancelar", and the system back cancels.
 */
export function ImageCropModal({ src, options, onDone, title = 'Recortar' }: ImageCropModalProps) {
  const [crop, setCrop] = useState<PercentCrop>(WHOLE_PICTURE);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [preset, setPreset] = useState(2);
  const [busy, setBusy] = useState(false);
  const [shownSize, setShownSize] = useState<{ width: number; height: number } | null>(null);
  const area = useRef<HTMLDivElement>(null);

  // One of the app's overlays: a back press (the device's or the browser's) cancels the crop and leaves the page as it was.
  useOwnerDrawnOverlay(() => onDone(null));

  const choose = (index: number) => {
    setPreset(index);
    if (natural) setCrop(presetCrop(ASPECT_PRESETS[index].ratio, natural.width, natural.height));
  };

  const confirm = async () => {
    if (!natural || busy || crop.width <= 0 || crop.height <= 0) return;
    setBusy(true);
    try {
      onDone(await cropToJpeg(src, pictureArea(crop, natural.width, natural.height), options));
    } catch (error) {
      log.warn('the crop failed', error);
      onDone(null);
    }
  };

  return (
    <div className={styles.modal} role="dialog" aria-modal="true" aria-label={title}>
      <header className={styles.toolbar}>
        <button type="button" className={styles.tool} onClick={() => onDone(null)}>
          Cancelar
        </button>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.tool} onClick={() => void confirm()} disabled={busy}>
          Listo
        </button>
      </header>
      <div className={styles.area} ref={area}>
        <ReactCrop crop={crop} onChange={(_pixels, percent) => setCrop(percent)} keepSelection ruleOfThirds className={styles.cropper}>
          <img
            src={src}
            alt=""
            className={styles.picture}
            style={shownSize ?? undefined}
            onLoad={(e) => {
              const size = { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight };
              setNatural(size);
              setShownSize(fitArea(size, area.current));
            }}
          />
        </ReactCrop>
      </div>
      <div className={styles.presets} role="group" aria-label="Proporción">
        {ASPECT_PRESETS.map((p, i) => (
          <button
            key={p.label}
            type="button"
            aria-pressed={i === preset}
            className={i === preset ? `${styles.preset} ${styles.active}` : styles.preset}
            onClick={() => choose(i)}
          >
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface PhotoPicker {
  /** Takes or chooses a picture, then crops it; null when the person cancels either step. */
  pick(source: ImageSource): Promise<CroppedPhoto | null>;
  /** The crop step while it is open; render it anywhere in the screen. */
  cropModal: ReactNode;
}

/** Picture selection with its crop step, for forms with a photo. */
export function usePhotoPicker(options: CropOptions): PhotoPicker {
  const [pending, setPending] = useState<{ src: string; done: (p: CroppedPhoto | null) => void } | null>(null);
  const pick = useCallback(async (source: ImageSource): Promise<CroppedPhoto | null> => {
    const picked = await platform().imagePicker.pickImage(source);
    if (!picked) return null;
    try {
      return await new Promise<CroppedPhoto | null>((resolve) => setPending({ src: picked.src, done: resolve }));
    } finally {
      setPending(null);
      picked.release();
    }
  }, []);
  const cropModal = pending ? <ImageCropModal src={pending.src} options={options} onDone={pending.done} /> : null;
  return { pick, cropModal };
}
