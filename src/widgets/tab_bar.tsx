import type { CSSProperties, ReactNode } from 'react';
import { cssColorOf } from '../utils/extension_color';
import { AppIcon } from './app_icon';
import styles from './tab_bar.module.css';

/** One tab: its label and, optionally, a glyph of the app's icon font in a badge. */
export interface TabEntry {
  title: ReactNode;
  icon?: number | null;
  /**
   * Kept alive (the default): built on first visit and kept, so its state
   * survives tab switches. `false`: built afresh each time it is shown, so a
   * form starts clean and a list loads again.
   */
  keepAlive?: boolean;
}

export interface TabBarProps {
  tabs: readonly TabEntry[];
  index: number;
  onSelect: (index: number) => void;
  /** Width of the icon badge: 30 in the list frames, 22 in the assembly frame. */
  badgeWidth: number;
  idPrefix: string;
}

const INDICATOR = cssColorOf('#F4B942', '#F4B942');

export function TabBar({ tabs, index, onSelect, badgeWidth, idPrefix }: TabBarProps) {
  return (
    <div className={styles.tabs} role="tablist" style={{ '--tab-indicator': INDICATOR } as CSSProperties}>
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={`${idPrefix}-tab-${i}`}
          aria-selected={i === index}
          aria-controls={`${idPrefix}-view-${i}`}
          className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(i)}
        >
          {tab.icon != null && (
            <span className={styles.badge} style={{ width: badgeWidth }}>
              <AppIcon glyph={tab.icon} size={19} color="#ffffff" />
            </span>
          )}
          {tab.title}
        </button>
      ))}
    </div>
  );
}

export interface TabViewsProps {
  views: readonly ReactNode[];
  index: number;
  idPrefix: string;
  className?: string;
  /** The tabs, for whether each is kept alive. */
  tabs?: readonly TabEntry[];
}

/** The views of a tabbed frame; each is built on first visit and kept unless its tab says otherwise. */
export function TabViews({ views, index, idPrefix, className, visited, tabs }: TabViewsProps & { visited: ReadonlySet<number> }) {
  return (
    <>
      {views.map((view, i) =>
        i === index || (visited.has(i) && tabs?.[i]?.keepAlive !== false) ? (
          <div
            key={i}
            role="tabpanel"
            id={`${idPrefix}-view-${i}`}
            aria-labelledby={`${idPrefix}-tab-${i}`}
            hidden={i !== index}
            className={className}
          >
            {view}
          </div>
        ) : null,
      )}
    </>
  );
}
