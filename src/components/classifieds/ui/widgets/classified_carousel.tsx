import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { JPEG_PREFIX } from '../../../../widgets/image_crop_modal';
import { CachedImage } from '../../../../widgets/cached_image';
import type { ClassifiedImage } from '../../model/classified';
import styles from './classified_carousel.module.css';

export interface ClassifiedsCarouselProps {
  existingImages: readonly ClassifiedImage[];
  /** Photos picked in the form, each the Base64 text of a JPEG. */
  newImages: readonly string[];
  onDeleteNewImage: (base64: string) => void;
  onDeleteExistingImage: (image: ClassifiedImage) => void;
}

type Page = { kind: 'stored'; image: ClassifiedImage } | { kind: 'new'; base64: string };

// Endless scrolling needs a few more slides than fit on screen; a shorter list wraps round from its ends instead of showing copies.
const MIN_LOOP_SLIDES = 4;

function Picture({ page }: { page: Page }) {
  return page.kind === 'stored' ? (
    <CachedImage src={page.image.url ?? ''} alt="" style={{ width: '100%', height: '100%' }} />
  ) : (
    <img src={JPEG_PREFIX + page.base64} alt="" className={styles.image} />
  );
}

/** The form's photos, stored ones first, each with its "Eliminar"; nothing at all without photos. */
export function ClassifiedsCarousel({ existingImages, newImages, onDeleteNewImage, onDeleteExistingImage }: ClassifiedsCarouselProps) {
  const pages: Page[] = [
    ...existingImages.map((image): Page => ({ kind: 'stored', image })),
    ...newImages.map((base64): Page => ({ kind: 'new', base64 })),
  ];
  const remove = (page: Page) => (page.kind === 'stored' ? onDeleteExistingImage(page.image) : onDeleteNewImage(page.base64));

  if (pages.length === 0) return null;

  if (pages.length === 1) {
    const page = pages[0];
    return (
      <div className={styles.single} data-testid="classified-photo">
        <div className={styles.box}>
          <Picture page={page} />
        </div>
        <button type="button" className={styles.remove} onClick={() => remove(page)}>
          Eliminar
        </button>
      </div>
    );
  }

  const loop = pages.length >= MIN_LOOP_SLIDES;
  return (
    <Swiper className={styles.carousel} slidesPerView={1.25} centeredSlides loop={loop} rewind={!loop} initialSlide={0} data-testid="classified-photos">
      {pages.map((page, i) => (
        <SwiperSlide key={i} className={styles.slide}>
          <div className={`${styles.box} ${styles.pageBox}`}>
            <Picture page={page} />
          </div>
          <button type="button" className={styles.remove} onClick={() => remove(page)}>
            Eliminar
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
