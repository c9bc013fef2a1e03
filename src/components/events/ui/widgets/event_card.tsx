import { memo } from 'react';
import { locationOutline } from 'ionicons/icons';
import { assetUrl } from '../../../../widgets/asset_picture';
import { CachedImage } from '../../../../widgets/cached_image';
import { InlineIcon } from '../../../../widgets/inline_icon';
import type { Events } from '../../model/events';
import { cutText } from '../event_texts';
import { _Date } from './date_badge';
import { LongPressTip } from './long_press';
import styles from './event_card.module.css';

export const BUILT_IN_PICTURE = assetUrl('assets/images/onboarding1.png') ?? '';

/** The event's picture, or the built-in one stretched over the box. */
export function EventPicture({ event, className }: { event: Events; className: string }) {
  const url = event.imageEvent?.url;
  return url ? (
    <CachedImage src={url} alt="" className={className} fit="cover" />
  ) : (
    <img src={BUILT_IN_PICTURE} alt="" className={className} style={{ objectFit: 'fill' }} data-built-in-picture />
  );
}

interface CardFaceProps {
  event: Events;
  testId: string;
  pictureClass: string;
  /** The name as the card cuts it. */
  name: string;
  onTap: () => void;
}

/** Picture, name, site (cut after 20 characters) and the date badge; a long press on a text shows the site. */
function CardFace({ event, testId, pictureClass, name, onTap }: CardFaceProps) {
  const site = event.site ?? '';
  return (
    <div className={styles.card} data-testid={testId} role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      <span className={pictureClass}>
        <EventPicture event={event} className={styles.image} />
      </span>
      <span className={styles.texts}>
        <LongPressTip tip={site} className={styles.name}>
          {name}
        </LongPressTip>
        <span className={styles.siteRow}>
          <InlineIcon icon={locationOutline} className={styles.pin} />
          <LongPressTip tip={site} className={styles.site}>
            {cutText(site, 20)}
          </LongPressTip>
        </span>
      </span>
      <_Date date={event.date} />
    </div>
  );
}

/** A card of the events list: picture, name, site and the date badge. Drawn again only when its event changes. */
export const EventCard = memo(function EventCard({ event, onOpen }: { event: Events; onOpen: (event: Events) => void }) {
  return <CardFace event={event} testId="event-card" pictureClass={styles.picture} name={cutText(event.name, 25, 22)} onTap={() => onOpen(event)} />;
});

/** A related event of the detail screen: a larger picture, name and site cut after 20 characters. */
export function EventCardMounth({ event, onTap }: { event: Events; onTap: () => void }) {
  return <CardFace event={event} testId="related-event" pictureClass={styles.pictureLarge} name={cutText(event.name, 20)} onTap={onTap} />;
}
