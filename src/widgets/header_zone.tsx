import { useId } from 'react';
import styles from './header_zone.module.css';

export interface HeaderZoneProps {
  /** The band is 360 × this high. */
  factor: number;
}

/**
 * The painted band behind the zone picker and other screens: violet at the
 * top, deepening towards purple, with a lower edge that dips in the middle.
 * Decoration only.
 */
export function HeaderZone({ factor }: HeaderZoneProps) {
  const gradient = useId();
  const height = 360 * factor;
  return (
    <div className={styles.band} style={{ height }} aria-hidden data-testid="header-zone">
      <svg className={styles.paint} viewBox="0 0 100 100" preserveAspectRatio="none">
        <defs>
          <linearGradient id={gradient} x1="0" y1="0.2" x2="0" y2="0.8">
            <stop offset="0" stopColor="#6456EB" />
            <stop offset="1" stopColor="#8639D8" />
          </linearGradient>
        </defs>
        <path d="M0 0 H100 V87.5 Q50 112.5 0 87.5 Z" fill={`url(#${gradient})`} />
      </svg>
    </div>
  );
}

/** The factor the zone picker and the events screen draw the band with. */
export const HEADER_ZONE_FACTOR = 53 / 69;
