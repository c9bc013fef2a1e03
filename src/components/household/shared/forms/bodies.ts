import { JPEG_PREFIX } from '../../../../widgets/image_crop_modal';

/** The body's "image": the new photo as a data address, or "" without one. */
export const imageField = (image: string | null | undefined): string => (image ? JPEG_PREFIX + image : '');
