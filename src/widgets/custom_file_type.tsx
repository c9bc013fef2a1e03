import emptyFileType from '../assets/icons/empty-file-type.svg';
import styles from './custom_file_type.module.css';

/** Badge colours by upper-cased extension; anything else takes "TVR". */
export const FILE_TYPE_COLORS: Readonly<Record<string, string>> = {
  PDF: '#F44336',
  XLS: '#4CAF50',
  XLSX: '#4CAF50',
  DOC: '#2196F3',
  DOCX: '#2196F3',
  MP3: '#2196F3',
  JPEG: '#FF9800',
  JPG: '#FF9800',
  TXT: '#FFEB3B',
  '<?>': '#607D8B',
  TVR: '#7349E3',
};

export function fileTypeColor(fileType: string): string {
  return FILE_TYPE_COLORS[fileType.toUpperCase()] ?? FILE_TYPE_COLORS.TVR;
}

export interface CustomFileTypeProps {
  /** The extension without its dot, e.g. "pdf". */
  fileType: string;
  /** Height in px; the width follows the page's 17:21 shape. */
  size: number;
  textColor: string;
}

/** A blank page tinted by file type, with the extension written on it. */
export function CustomFileType({ fileType, size, textColor }: CustomFileTypeProps) {
  const label = fileType.toUpperCase();
  const picture = `url("${emptyFileType}")`;
  return (
    <span
      className={styles.badge}
      data-testid="custom-file-type"
      style={{
        height: size,
        width: (size * 17) / 21,
        padding: `${size * 0.15}px ${size * 0.1}px`,
        backgroundColor: fileTypeColor(fileType),
        backgroundImage: picture,
        maskImage: picture,
        WebkitMaskImage: picture,
      }}
    >
      <span className={styles.label} style={{ color: textColor, fontSize: `${Math.round(size * 0.22 * 100) / 100}px` }}>
        {label}
      </span>
    </span>
  );
}
