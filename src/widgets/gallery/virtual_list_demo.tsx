import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { VirtualList } from '../virtual_list';
import styles from './virtual_list_demo.module.css';

interface DemoRow {
  id: number;
  text: string;
}

const FIRST_ROWS = 1_000;
const CONVERSATION_ROWS = 200;
const PAGE = 100;
const LAST_ROW = 1_499;
const OLDER = 50;
/** Long enough to see the spinner and the refresher. */
const LATENCY_MS = 300;

/** Every fifth row takes two lines, so that rows are measured rather than assumed equal. */
const row = (id: number): DemoRow => ({ id, text: id % 5 === 0 ? `Fila ${id}\nCon una segunda línea` : `Fila ${id}` });
const range = (from: number, to: number): DemoRow[] => Array.from({ length: to - from + 1 }, (_, i) => row(from + i));
const later = () => new Promise((resolve) => setTimeout(resolve, LATENCY_MS));

export interface VirtualListDemoProps {
  onClose: () => void;
  /** Opens at the bottom and takes new rows there, as a chat does, instead of loading at the end and refreshing. */
  conversation?: boolean;
}

/**
 * The virtual list with made-up rows: more at the end, a refresh that starts
 * over, and older rows put in front; or, as a conversation, opening at the
 * last row with new rows coming in below.
 */
export function VirtualListDemo({ onClose, conversation = false }: VirtualListDemoProps) {
  const [rows, setRows] = useState(() => range(0, (conversation ? CONVERSATION_ROWS : FIRST_ROWS) - 1));
  const [refreshes, setRefreshes] = useState(0);
  const last = rows[rows.length - 1]?.id ?? -1;

  const loadMore = async () => {
    await later();
    setRows((r) => [...r, ...range(r[r.length - 1].id + 1, Math.min(LAST_ROW, r[r.length - 1].id + PAGE))]);
  };

  const refresh = async () => {
    await later();
    setRows(range(0, FIRST_ROWS - 1));
    setRefreshes((n) => n + 1);
  };

  const prepend = () => setRows((r) => [...range(r[0].id - OLDER, r[0].id - 1), ...r]);
  const append = () => setRows((r) => [...r, row(r[r.length - 1].id + 1)]);

  return (
    <>
      <header className={styles.bar}>
        <button type="button" className={styles.action} onClick={onClose}>
          Galería
        </button>
        <span className={styles.count} data-testid="vlist-count">
          {rows.length} filas · {refreshes} recargas
        </span>
        <button type="button" className={styles.action} onClick={prepend}>
          Anteponer {OLDER}
        </button>
        {conversation && (
          <button type="button" className={styles.action} onClick={append}>
            Nueva
          </button>
        )}
      </header>
      <IonContent className={styles.content}>
        <VirtualList
          items={rows}
          itemKey={(r) => r.id}
          renderItem={(r) => (
            <div className={styles.row} data-testid="vlist-row" data-row-id={r.id}>
              {r.text}
            </div>
          )}
          {...(conversation ? { startAtBottom: true } : { onEndReached: loadMore, hasMore: last < LAST_ROW, onRefresh: refresh })}
          rowHeight={48}
          label="Filas de ejemplo"
        />
      </IonContent>
    </>
  );
}
