/** A floating message of the app's one message host. */
export interface SnackBarMessage {
  message: string;
  /** CSS colour of the bar; the primary violet when absent. */
  backgroundColor?: string;
  /** Rectangular bars (no rounded corners), as `showSnackbarRectangle` shows them. */
  rectangular?: boolean;
  durationMs?: number;
  action?: { label: string; onPress: () => void };
}

export interface MessengerHost {
  showSnackBar(message: SnackBarMessage): void;
}

/** The app-wide message host; null until the root mounts it, when messages are dropped. */
export const messengerKey: { current: MessengerHost | null } = { current: null };
