import { useEffect, useMemo } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { log } from '../utils/log_utils';
import { CachedImage } from './cached_image';
import styles from './carousel_images.module.css';

export interface CarouselImagesProps {
  /** Pictures from the server. */
  images: readonly { url?: string | null }[];
  /** Pictures picked on the device. */
  files: readonly Blob[];
}

type Page = { kind: 'network'; url: string } | { kind: 'file'; url: string };

// Endless scrolling needs a few more slides than fit on screen; short lists are repeated.
const MIN_LOOP_SLIDES = 4;

/** An item's pictures: one framed picture, or a carousel when there are several. */
export function CarouselImages({ images, files }: CarouselImagesProps) {
  log.debug(`CarouselImages: ${images.length} images, ${files.length} files`);
  const fileUrls = useObjectUrls(files);
  const pages: Page[] = [
    ...images.map((image): Page => ({ kind: 'network', url: image.url ?? '' })),
    ...fileUrls.map((url): Page => ({ kind: 'file', url })),
  ];

  if (pages.length === 0) return null;

  if (pages.length < 2) {
    const page = pages[0];
    return (
      <div className={styles.single} data-testid="carousel-single">
        {page.kind === 'network' ? (
          <CachedImage src={page.url} alt="" fit="contain" className={styles.singleNetwork} />
        ) : (
          <div className={styles.singleFile}>
            <img src={page.url} alt="" className={styles.fileImage} />
          </div>
        )}
      </div>
    );
  }

  const slides: Page[] = [];
  while (slides.length < MIN_LOOP_SLIDES) slides.push(...pages);

  return (
    <Swiper className={styles.carousel} slidesPerView={1.25} centeredSlides loop initialSlide={0} data-testid="carousel">
      {slides.map((page, i) => (
        <SwiperSlide key={i} className={styles.slide} data-kind={page.kind} aria-hidden={i >= pages.length ? true : undefined}>
          <div className={page.kind === 'network' ? `${styles.page} ${styles.rounded}` : styles.page}>
            {page.kind === 'network' ? (
              <CachedImage src={page.url} alt="" fit="contain" style={{ width: '100%', height: '100%' }} />
            ) : (
              <img src={page.url} alt="" className={styles.fileImage} />
            )}
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** Addresses for picked files, released when the files change or the element goes away. */
function useObjectUrls(files: readonly Blob[]): string[] {
  const urls = useMemo(() => files.map((f) => URL.createObjectURL(f)), [files]);
  useEffect(() => () => urls.forEach((u) => URL.revokeObjectURL(u)), [urls]);
  return urls;
}
