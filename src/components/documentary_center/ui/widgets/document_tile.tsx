/*
 * Draws one file of a folder as a tile over the folder outline. What it shows is derived from the
 * document's url and createdAt: the file name read from the url drives the badge, the download
 * button and the label, while the date stands apart. The tile keeps no state; its download task
 * comes from taskOf when the parent passes one, and the end of a download goes back up through
 * onDownloaded.
 */
import { IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import type { DocumentModel } from '../../../../serializers';
import { CustomFileType } from '../../../../widgets/custom_file_type';
import { DownloadButton, type DownloadTask } from '../../../../widgets/download_button';
import { documentDate, extensionOf, fileNameOf, shownName } from '../../model/document_file';
import { FolderShape } from './folder_shape';
import styles from './documentary.module.css';

export interface DocumentTileProps {
  document: DocumentModel;
  onDownloaded: () => void;
  /** The download of a file's address, kept by the screen so that it outlives the tile. */
  taskOf?: (url: string) => DownloadTask;
}

/** One file: its kind, name, date and download. A file without an address shows only its date. */
export function DocumentTile({ document, onDownloaded, taskOf }: DocumentTileProps) {
  // A null name hides both badge and download. The further check of document.url below narrows it
  // to a non-empty string for the button and for taskOf.
  const name = fileNameOf(document.url);
  return (
    <div className={styles.tile} data-testid="document-tile">
      <FolderShape className={styles.shape} />
      {name !== null && (
        <span className={styles.badge}>
          <CustomFileType fileType={extensionOf(name)} size={25} textColor="#FFFFFF" />
        </span>
      )}
      {name !== null && document.url && (
        <span className={styles.download}>
          <DownloadButton
            url={document.url}
            fileName={name}
            child={<IonIcon icon={cloudDownloadOutline} className={styles.downloadIcon} aria-label={`Descargar ${name}`} />}
            onDownloaded={onDownloaded}
            task={taskOf?.(document.url)}
          />
        </span>
      )}
      <span className={styles.lines}>
        <span className={styles.fileName} title={name ?? ''}>
          {shownName(name)}
        </span>
        <span className={styles.fileDate}>{documentDate(document.createdAt)}</span>
      </span>
    </div>
  );
}
