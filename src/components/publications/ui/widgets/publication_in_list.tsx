/*
 * Draws one card of a publication list, with a header button for the provider, the publication's
 * own picture and texts, and a button that opens it. The card keeps no state: both buttons hand
 * the publication they were given back to the caller's callbacks, which decide what happens next.
 * The provider's picture is a component of its own that also accepts a null publication, so it can
 * be drawn before there is one.
 */
import { memo } from 'react';
import { assetUrl } from '../../../../widgets/asset_picture';
import { CachedImage } from '../../../../widgets/cached_image';
import { CardContainerCustom } from '../../../../widgets/card_container';
import type { PublicationInListByResidential } from '../../model/publication';
import { companyName } from '../publication_texts';
import styles from './publication_in_list.module.css';

/**
 * Resolved once, when the module loads, and shared by every picture. It is tested before use, so a
 * falsy result leaves an empty span instead of an image without a source.
 */
const users = assetUrl('assets/images/users.png');

/** The provider's round picture, or the packaged one without provider or picture. */
export function ProviderPicture({ publication, className, fit = 'contain' }: { publication: PublicationInListByResidential | null; className: string; fit?: 'contain' | 'fill' }) {
  // A null publication and one without a provider both give undefined here. An empty string counts
  // as no picture too, because the choice below goes by truthiness.
  const img = publication?.provider?.img;
  return <span className={className}>{img ? <CachedImage src={img} alt="" fit={fit} style={{ width: '100%', height: '100%' }} /> : users && <img src={users} alt="" />}</span>;
}

export interface PublicationInListProps {
  publication: PublicationInListByResidential;
  /**
   * Both callbacks receive the whole publication. The card is memoized on a shallow comparison of
   * its props, so a caller that passes a new function on each render makes every card draw again.
   */
  onProvider: (publication: PublicationInListByResidential) => void;
  onOpen: (publication: PublicationInListByResidential) => void;
}

/** One publication of the list: its provider (which opens the provider sheet), picture, name, text and "Ver publicación". */
export const PublicationInList = memo(function PublicationInList({ publication, onProvider, onOpen }: PublicationInListProps) {
  // Without a provider the label read aloud ends in "sin datos" and the business line is empty. A
  // publication without a file still gets its media box, filled with a plain block.
  return (
    <div className={styles.outer} data-testid="publication-item">
      <CardContainerCustom padding="30px 30px 20px">
        <button type="button" className={styles.header} onClick={() => onProvider(publication)} aria-label={`Proveedor ${companyName(publication.provider) || 'sin datos'}`}>
          <ProviderPicture publication={publication} className={styles.avatar} />
          <span className={styles.companyTexts}>
            <span className={styles.companyName}>{companyName(publication.provider)}</span>
            <span className={styles.business}>{publication.provider?.company.bussinnes ?? ''}</span>
          </span>
          <span className={styles.when}>
            <span className={styles.whenLabel}>Fecha de publicación</span>
            <span className={styles.whenValue}>{publication.createdAtLocal}</span>
          </span>
        </button>
        <div className={styles.media}>{publication.file ? <CachedImage src={publication.file} alt="" fit="contain" style={{ width: '100%', height: '100%' }} /> : <span className={styles.block} />}</div>
        <h2 className={styles.name}>{publication.name}</h2>
        <p className={styles.text}>{publication.text}</p>
        <button type="button" className={styles.open} onClick={() => onOpen(publication)}>
          Ver publicación
        </button>
      </CardContainerCustom>
    </div>
  );
});
