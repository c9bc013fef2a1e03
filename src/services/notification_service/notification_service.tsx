import type { ReactNode } from 'react';
import { platform } from '../../platform';
import { colorToCss, type Color } from '../../utils/extension_color';
import { log } from '../../utils/log_utils';
import { BrandedDialog, brandedDefaults, parseBrandedDialog, type BrandedDialogData } from './branded_dialog';
import { messengerKey } from './messenger';
import { CANCEL_LABEL, CONFIRM_LABEL, OkCancelDialog } from './ok_cancel_dialog';
import { AlertBox, BottomSheet, SimpleDialogFrame } from './overlay_boxes';
import { overlayStore } from './overlay_store';
import { PlainDialog } from './plain_dialog';

const BLACK_54 = 'rgba(0, 0, 0, 0.54)';
const CUPERTINO_BARRIER = 'rgba(0, 0, 0, 0.2)';

/** A caller's own look for `showAlert`; unset fields keep the default look. */
export interface AlertStyle {
  /** CSS background of the box (the default is white). */
  background?: string;
  /** CSS colour of the barrier (the default is black at 87%). */
  barrierColor?: string;
  /** Slide-in length in ms (the default is 300). */
  entranceMs?: number;
  closeOnTapOutside?: boolean;
  closeOnBack?: boolean;
  /** A class for the box, replacing its outline and background. */
  className?: string;
}

export interface ConfirmOptions {
  /** The button that answers yes. */
  yes: string;
  /** The button that answers no. */
  no: string;
  /** The dialog's title; "Por favor confirme" unless given. */
  title?: string;
  /**
   * 'platform' (the default) draws the two actions in the platform's order and
   * look; 'plain' draws the same box on every platform, yes before no.
   */
  look?: 'platform' | 'plain';
}

export interface ToastOptions {
  /** ARGB colour of the box. */
  backgroundColor?: Color;
  /** Whole seconds on show. */
  duration?: number;
  /** 0 at the bottom, 2 at the top. */
  gravity?: number;
}

/** A branded dialog built for pushing; `push` opens it and settles when it closes. */
export interface BrandedDialogRoute {
  readonly data: BrandedDialogData;
  push(): Promise<void>;
}

function openBranded(data: BrandedDialogData): Promise<void> {
  return new Promise((resolve) => {
    overlayStore.open({
      placement: 'center',
      barrier: BLACK_54,
      closeOnTapOutside: true,
      closeOnBack: true,
      render: (close) => <BrandedDialog data={data} onDone={close} />,
      onClosed: () => resolve(),
    });
  });
}

/**
 * The app's one way of showing messages: alerts, dialogs, sheets, toasts and
 * snack bars, all drawn by the `NotificationHost` that the root mounts.
 * Dialogs that do not close themselves are closed with `pop()`.
 */
export class NotificationService {
  /** Shows `content` in the alert box and returns at once. The content carries its own way out. */
  static showAlert(content: ReactNode, options: { style?: AlertStyle; staysCovered?: boolean } = {}): void {
    const style = options.style ?? {};
    overlayStore.open({
      staysCovered: options.staysCovered,
      placement: 'center',
      barrier: style.barrierColor ?? 'rgba(0, 0, 0, 0.87)',
      closeOnTapOutside: style.closeOnTapOutside ?? true,
      closeOnBack: style.closeOnBack ?? false,
      entranceMs: style.entranceMs ?? 300,
      render: () => (
        <AlertBox background={style.background} className={style.className}>
          {content}
        </AlertBox>
      ),
      onClosed: () => undefined,
    });
  }

  /** The branded title-and-message dialog; fails, showing nothing, when the text is not a valid dialog. */
  static async showDialogRoroz(jsonText: string): Promise<void> {
    const data = parseBrandedDialog(jsonText);
    return openBranded(data);
  }

  /**
   * Two actions in the platform's order. The dialog does not close itself:
   * the callbacks call `NotificationService.pop()`. Settles when it closes.
   */
  static showOkCancelDialog(
    message: string,
    onCancel: () => unknown,
    onConfirm: () => unknown,
    title: string,
    {
      confirmLabel = CONFIRM_LABEL,
      cancelLabel = CANCEL_LABEL,
      closeOnTapOutside,
    }: { confirmLabel?: string; cancelLabel?: string; closeOnTapOutside?: boolean } = {},
  ): Promise<void> {
    const cupertino = platform().kind === 'ios';
    return new Promise((resolve) => {
      overlayStore.open({
        placement: 'center',
        barrier: cupertino ? CUPERTINO_BARRIER : BLACK_54,
        closeOnTapOutside: closeOnTapOutside ?? !cupertino,
        closeOnBack: true,
        render: () => (
          <OkCancelDialog
            look={cupertino ? 'cupertino' : 'material'}
            title={title}
            message={message}
            confirmLabel={confirmLabel}
            cancelLabel={cancelLabel}
            onCancel={() => void onCancel()}
            onConfirm={() => void onConfirm()}
          />
        ),
        onClosed: () => resolve(),
      });
    });
  }

  /**
   * Asks `question` with a yes and a no button. Settles once the dialog has
   * closed: true for yes, false for no, a tap outside or the back button.
   */
  static confirm(question: string, { yes, no, title = 'Por favor confirme', look = 'platform' }: ConfirmOptions): Promise<boolean> {
    let answer = false;
    if (look === 'platform') {
      const answered = (value: boolean) => () => {
        answer = value;
        NotificationService.pop();
      };
      return NotificationService.showOkCancelDialog(question, answered(false), answered(true), title, {
        confirmLabel: yes,
        cancelLabel: no,
      }).then(() => answer);
    }
    return new Promise((resolve) => {
      overlayStore.open({
        placement: 'center',
        barrier: BLACK_54,
        closeOnTapOutside: true,
        closeOnBack: true,
        render: (close) => (
          <AlertBox>
            <PlainDialog
              title={title}
              text={question}
              actions={[
                {
                  label: yes,
                  onPressed: () => {
                    answer = true;
                    close();
                  },
                },
                { label: no, onPressed: close },
              ]}
            />
          </AlertBox>
        ),
        onClosed: () => resolve(answer),
      });
    });
  }

  /**
   * `content` in a modal bottom sheet; settles when the sheet closes. With
   * `staysCovered` a screen pushed from the sheet hides it, and it shows again
   * on the way back.
   */
  static showModalBottom(content: ReactNode, options: { staysCovered?: boolean } = {}): Promise<void> {
    return new Promise((resolve) => {
      overlayStore.open({
        staysCovered: options.staysCovered,
        placement: 'bottom',
        barrier: BLACK_54,
        closeOnTapOutside: true,
        closeOnBack: true,
        entranceMs: 250,
        render: () => <BottomSheet>{content}</BottomSheet>,
        onClosed: () => resolve(),
      });
    });
  }

  /** `content` as a dialog over a dark barrier; settles when it closes. */
  static showSimpleDialog(content: ReactNode): Promise<void> {
    return new Promise((resolve) => {
      overlayStore.open({
        placement: 'center',
        barrier: 'rgba(0, 0, 0, 0.8)',
        closeOnTapOutside: true,
        closeOnBack: true,
        render: () => <SimpleDialogFrame>{content}</SimpleDialogFrame>,
        onClosed: () => resolve(),
      });
    });
  }

  /** A toast that takes no touches; a new one replaces one still on show. Returns at once. */
  static showToast(message: string, { backgroundColor = 0xaa000000, duration = 3, gravity = 0 }: ToastOptions = {}): void {
    const seconds = Math.max(0, Math.trunc(duration));
    overlayStore.showToast({ message, background: colorToCss(backgroundColor), gravity }, seconds * 1000);
  }

  /** A fixed snack bar of `color` at the bottom. Throws before the message host is mounted. */
  static showSnackbarRectangle(color: Color, message: string): void {
    const messenger = messengerKey.current;
    if (!messenger) throw new Error('The message host is not mounted');
    messenger.showSnackBar({ message, backgroundColor: colorToCss(color), rectangular: true });
  }

  /** Closes the top-most overlay on show, as popping the navigator closes a dialog. False when none is open. */
  static pop(): boolean {
    return overlayStore.closeTop();
  }

  /** The same as `pop`. */
  static closeTop(): boolean {
    return overlayStore.closeTop();
  }
}

export const DialogRoroz = {
  /**
   * The branded dialog for pushing, from its JSON text. Without arguments it
   * shows the defaults. Throws, like `showDialogRoroz`, on a text that is not
   * a valid dialog.
   */
  dialogBuilder(args?: unknown): BrandedDialogRoute {
    let data: BrandedDialogData;
    if (args === undefined || args === null) {
      log.debug('git');
      data = brandedDefaults();
    } else if (typeof args === 'string') {
      data = parseBrandedDialog(args);
    } else {
      throw new TypeError('The dialog arguments are not a text');
    }
    return { data, push: () => openBranded(data) };
  },
};
