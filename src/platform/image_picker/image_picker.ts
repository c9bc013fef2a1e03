/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture the person took or chose, as an address an `<img>` and a canvas can load. */
export interface PickedImage {
  /** A data:, blob: or same-origin file address. */
  src: string;
  /** Releases the address when it was made for this pick (blob:). */
  release(): void;
}

export interface ImagePicker {
  /** One picture from the camera or the gallery; null when the person picks nothing. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

/** Test double: answers each pick with the next queued picture (or nothing). */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  constructor(private readonly answers: (string | null)[] = []) {}

  queue(src: string | null): void {
    this.answers.push(src);
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.picks.push(source);
    const src = this.answers.shift() ?? null;
    return src === null ? null : { src, release: () => undefined };
  }
}

FakeImagePicker satisfies new (answers?: (string | null)[]) => ImagePicker;
