// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, resetPlatform } from '../../platform';
import { messengerKey } from './messenger';
import { NotificationHost } from './notification_host';
import { DialogRoroz, NotificationService } from './notification_service';
import { overlayStatus, overlayStore } from './overlay_store';

/**
 * The default 0xff776bf8 as a style reads back in jsdom: 0x77 is 119, 0x6b is 107 and 0xf8 is 248,
 * and the full alpha 0xff is left out.
 */
const VIOLET = 'rgb(119, 107, 248)';

function mountHost() {
  return render(<NotificationHost />);
}

/**
 * Returns whether anything registered for the press. That is also true when the overlay swallows
 * the press and stays open, so a test must look at the screen to know if it closed.
 */
function backButton(): boolean {
  // Ionic's hardware back: the highest registered priority wins.
  const handlers: { priority: number; handler: () => void }[] = [];
  // Dispatching is synchronous, so the host has registered its handler by the time the list is
  // sorted.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  act(() => handlers[0]?.handler());
  return handlers.length > 0;
}

/**
 * Taps the barrier that comes last in the document, which is that of the overlay drawn on top.
 * getAllByTestId throws when there is none, so a test cannot pass by tapping nothing.
 */
function tapBarrier() {
  const barriers = screen.getAllByTestId('overlay-barrier');
  fireEvent.click(barriers[barriers.length - 1]);
}

// The store is one module-level object used by all the tests, so what one leaves open would show
// up in the next. act covers the redraw of a host that is still mounted.
afterEach(() => {
  act(() => overlayStore.reset());
  resetPlatform();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('showDialogRoroz', () => {
  beforeEach(() => {
    mountHost();
  });

  // Each row holds the JSON body, the text expected and the header colour. In 0xff112233 the bytes
  // 0x11, 0x22 and 0x33 are 17, 34 and 51; a null colour is skipped by the parser, which leaves
  // the default in place.
  it.each([
    ['a number message shows its digits', { title: 'Error', message: 42 }, '42', VIOLET],
    ['a text message as it is', { title: 'Contraseñas incorrectas', message: 'Las contraseñas no coinciden' }, 'Las contraseñas no coinciden', VIOLET],
    ['a custom colour', { title: 'T', message: 'm', color: 0xff112233 }, 'm', 'rgb(17, 34, 51)'],
    ['a null colour keeps the default', { title: 'T', message: 'm', color: null }, 'm', VIOLET],
  ])('%s', async (_name, body, shown, color) => {
    let done = false;
    // act runs its callback at once, so the promise is set before it is awaited; the compiler
    // cannot see that, hence the exclamation mark.
    let closed!: Promise<void>;
    act(() => {
      closed = NotificationService.showDialogRoroz(JSON.stringify(body)).then(() => {
        done = true;
      });
    });
    // The name of the dialog comes from its heading through aria-labelledby, so this lookup checks
    // the title too. findByRole retries until the dialog is drawn.
    const dialog = await screen.findByRole('dialog', { name: body.title });
    expect(within(dialog).getByText(shown)).toBeTruthy();
    expect(within(dialog).getByTestId('branded-header').style.background).toBe(color);
    const listo = within(dialog).getByRole('button', { name: 'Listo' });
    expect(listo.style.background).toBe(color);
    // The promise must stay pending while the dialog is open, as callers wait on it to know that
    // the user is done.
    expect(done).toBe(false);
    fireEvent.click(listo);
    await closed;
    expect(done).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // parseBrandedDialog throws for each of these. A missing title is undefined and fails the same
  // check as 5; 1.5 is a number but not an integer; [1,2] is valid JSON but an array.
  it.each([
    ['missing title', '{"message":"m"}'],
    ['title that is not a text', '{"title":5,"message":"m"}'],
    ['colour that is not an integer', '{"title":"t","message":"m","color":"red"}'],
    ['fractional colour', '{"title":"t","message":"m","color":1.5}'],
    ['text that is not JSON', 'not json'],
    ['JSON that is not an object', '[1,2]'],
  ])('fails and shows nothing for a %s', async (_name, text) => {
    // The failure has to arrive as a rejected promise: a synchronous throw would end the test
    // before expect could look at it.
    await expect(NotificationService.showDialogRoroz(text)).rejects.toThrow();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on a tap outside and on the back button', async () => {
    let first!: Promise<unknown>;
    act(() => {
      first = NotificationService.showDialogRoroz('{"title":"A","message":"m"}');
    });
    await screen.findByRole('dialog', { name: 'A' });
    tapBarrier();
    // Waiting for the promise inside act both proves that the tap settled it and lets the host
    // redraw, so that A is gone before B opens.
    await act(() => first);
    let second!: Promise<unknown>;
    act(() => {
      second = NotificationService.showDialogRoroz('{"title":"B","message":"m"}');
    });
    await screen.findByRole('dialog', { name: 'B' });
    backButton();
    await act(() => second);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('DialogRoroz.dialogBuilder', () => {
  it('without arguments shows the defaults and logs "git"', async () => {
    mountHost();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Building the route only prepares the dialog and writes the log; nothing is drawn until
    // push(), whose promise settles on closing.
    const route = DialogRoroz.dialogBuilder();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('git'));
    let closed!: Promise<void>;
    act(() => {
      closed = route.push();
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('branded-header').textContent).toBe('');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Listo' }));
    await closed;
  });

  // The text is parsed when the route is built, not when it is pushed, so the missing title throws
  // here and no host is needed. The number 7 becomes the text '7' on the way into data.
  it('fails while built on a bad text', () => {
    expect(() => DialogRoroz.dialogBuilder('{"message":"m"}')).toThrow();
    expect(DialogRoroz.dialogBuilder('{"title":"t","message":7}').data.message).toBe('7');
  });
});

describe('showOkCancelDialog', () => {
  // Each row gives the platform, the buttons in document order and whether a tap outside closes
  // the dialog. On iOS the confirming button comes first, is marked as the default action, and the
  // tap is ignored.
  it.each([
    ['android', ['Cancelar', 'Confirmar'], true],
    ['web', ['Cancelar', 'Confirmar'], true],
    ['ios', ['Confirmar', 'Cancelar'], false],
  ] as const)('on %s lists %j; a tap outside closes it: %s', async (kind, order, tapCloses) => {
    overridePlatform({ kind });
    mountHost();
    let done = false;
    act(() => {
      // The promise is not awaited because on iOS the tap leaves it pending, and waiting for it
      // would hang the test.
      void NotificationService.showOkCancelDialog('¿Desea eliminar la mascota?', vi.fn(), vi.fn(), 'Eliminar').then(() => {
        done = true;
      });
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Eliminar' });
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(order);
    const confirm = within(dialog).getByRole('button', { name: 'Confirmar' });
    expect(confirm.hasAttribute('data-default-action')).toBe(kind === 'ios');
    tapBarrier();
    // Closing settles the promise, but its then callback runs in a later microtask; without this
    // pause, done would still be false on Android.
    await Promise.resolve();
    expect(screen.queryByRole('alertdialog') === null).toBe(tapCloses);
    expect(done).toBe(tapCloses);
  });

  it('runs the callbacks without closing itself; pop() closes it', async () => {
    mountHost();
    const onCancel = vi.fn();
    // Only this callback calls pop(), which is why the dialog survives the press on Cancelar and
    // goes away after Seguir.
    const onConfirm = vi.fn(() => NotificationService.pop());
    let closed!: Promise<void>;
    act(() => {
      closed = NotificationService.showOkCancelDialog('m', onCancel, onConfirm, 'Solicitud', { confirmLabel: 'Seguir' });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Seguir' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await closed;
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // pop() reports whether it closed something, so false here means that no overlay was left
    // behind.
    expect(NotificationService.pop()).toBe(false);
  });

  it('takes its own cancel label, and may refuse a tap outside', () => {
    overridePlatform({ kind: 'android' });
    mountHost();
    act(() => {
      void NotificationService.showOkCancelDialog('¿Desea cerrar sesión?', vi.fn(), vi.fn(), 'Por favor confirme', {
        confirmLabel: 'Si',
        cancelLabel: 'No',
        closeOnTapOutside: false,
      });
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Por favor confirme' });
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Si']);
    // On Android this tap closes the dialog by default, so its staying open comes from
    // closeOnTapOutside being false.
    tapBarrier();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });
});

describe('confirm', () => {
  // The ways out of the dialog, under the names used in the table below. They are functions
  // because the buttons and the barrier can be looked up only once the dialog is drawn.
  const ways = {
    yes: () => fireEvent.click(screen.getByRole('button', { name: 'Si' })),
    no: () => fireEvent.click(screen.getByRole('button', { name: 'No' })),
    'a tap outside': () => tapBarrier(),
    'the back button': () => void backButton(),
  } as const;

  it.each([
    ['platform', 'yes', true],
    ['platform', 'no', false],
    ['platform', 'a tap outside', false],
    ['platform', 'the back button', false],
    ['plain', 'yes', true],
    ['plain', 'no', false],
    ['plain', 'a tap outside', false],
    ['plain', 'the back button', false],
  ] as const)('the %s dialog answers %s with %s, once closed', async (look, way, expected) => {
    // The platform is fixed to Android because the platform dialog of iOS ignores a tap outside,
    // and a row that waits for an answer to that tap would never end.
    overridePlatform({ kind: 'android' });
    mountHost();
    let answer!: Promise<boolean>;
    act(() => {
      answer = NotificationService.confirm('¿Desea eliminar el invitado?', { yes: 'Si', no: 'No', look });
    });
    expect(screen.getByRole('alertdialog', { name: 'Por favor confirme' })).toBeTruthy();
    act(() => ways[way]());
    // Only the yes button gives true. Leaving by any other way in the table resolves to false, so
    // a caller needs no separate case for a dismissed dialog.
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The look matters only on Android, where the platform dialog puts the refusing button first;
  // the plain one keeps the confirming button first on both platforms.
  it.each([
    ['android', 'platform', ['Cancelar', 'Confirmar']],
    ['ios', 'platform', ['Confirmar', 'Cancelar']],
    ['android', 'plain', ['Confirmar', 'Cancelar']],
    ['ios', 'plain', ['Confirmar', 'Cancelar']],
  ] as const)('on %s the %s dialog shows its title, question and %j', (kind, look, order) => {
    overridePlatform({ kind });
    mountHost();
    act(() => {
      void NotificationService.confirm('¿Desea eliminar el PQR?', { yes: 'Confirmar', no: 'Cancelar', title: 'Eliminar', look });
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Eliminar' });
    expect(within(dialog).getByText('¿Desea eliminar el PQR?')).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(order);
  });
});

describe('showAlert', () => {
  it('returns at once; the back button leaves it open, a tap outside closes it', () => {
    mountHost();
    // Starting from a text makes the later check meaningful: undefined can then only be what
    // showAlert returned.
    let result: unknown = 'pending';
    act(() => {
      result = NotificationService.showAlert(<p>Guardado</p>);
    });
    expect(result).toBeUndefined();
    expect(screen.getByText('Guardado')).toBeTruthy();
    // True shows that the alert took the press. It is swallowed rather than ignored, so a handler
    // of lower priority does not run and the screen below does not go back.
    expect(backButton()).toBe(true);
    expect(screen.getByText('Guardado')).toBeTruthy();
    tapBarrier();
    expect(screen.queryByText('Guardado')).toBeNull();
  });

  it('takes a caller style: barrier and background', () => {
    mountHost();
    // The two colours land on different elements: barrierColor on the layer behind, background on
    // the dialog box itself.
    act(() => NotificationService.showAlert(<p>Puntos</p>, { style: { background: 'transparent', barrierColor: 'rgba(0, 0, 0, 0.5)' } }));
    expect(screen.getByTestId('overlay-barrier').style.background).toBe('rgba(0, 0, 0, 0.5)');
    expect(screen.getByRole('dialog').style.background).toBe('transparent');
  });
});

describe('sheets and plain dialogs', () => {
  it.each([
    ['showModalBottom', (c: ReactElement) => NotificationService.showModalBottom(c)],
    ['showSimpleDialog', (c: ReactElement) => NotificationService.showSimpleDialog(c)],
  ])('%s settles when closed by a tap outside', async (_name, open) => {
    // Both openers give back a promise that settles on closing, so awaiting it after the tap is
    // itself part of the check.
    mountHost();
    let closed!: Promise<void>;
    act(() => {
      closed = open(<button type="button">Editar</button>);
    });
    expect(screen.getByRole('button', { name: 'Editar' })).toBeTruthy();
    tapBarrier();
    await closed;
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
  });

  it('pop() closes only the top-most overlay', () => {
    mountHost();
    act(() => {
      NotificationService.showAlert(<p>Abajo</p>);
      void NotificationService.showSimpleDialog(<p>Arriba</p>);
    });
    act(() => void NotificationService.pop());
    expect(screen.queryByText('Arriba')).toBeNull();
    expect(screen.getByText('Abajo')).toBeTruthy();
  });
});

describe('showToast', () => {
  it('shows a bottom toast of 0xAA000000 for 3 seconds by default', () => {
    // The clock is faked before the toast is shown, since a timer started on the real clock would
    // not follow advanceTimersByTime.
    vi.useFakeTimers();
    mountHost();
    act(() => NotificationService.showToast('Enviado'));
    const toast = screen.getByText('Enviado');
    // The alpha byte 0xAA is 170, and 170 / 255 rounds to 0.667; the three colour bytes are zero,
    // which is black.
    expect(toast.style.background).toBe('rgba(0, 0, 0, 0.667)');
    expect(toast.parentElement?.getAttribute('data-gravity')).toBe('bottom');
    // 2999 ms is one short of the 3 seconds, so the toast must still be there; the next
    // millisecond takes it away.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByText('Enviado')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Enviado')).toBeNull();
  });

  it('a new toast removes the one showing and keeps its own time', () => {
    vi.useFakeTimers();
    mountHost();
    act(() => NotificationService.showToast('Primero', { duration: 2 }));
    // Primero would end at 2000 ms. Segundo replaces it at 1500 and is due to end at 2500, so the
    // 600 ms step reaches 2100, past the first end, and the last 400 ms reach the second.
    act(() => vi.advanceTimersByTime(1500));
    // Durations are in seconds, and a gravity of 2 is the value that the host draws at the top.
    act(() => NotificationService.showToast('Segundo', { gravity: 2, duration: 1, backgroundColor: 0xff5c5d87 }));
    expect(screen.queryByText('Primero')).toBeNull();
    const second = screen.getByText('Segundo');
    expect(second.parentElement?.getAttribute('data-gravity')).toBe('top');
    // The first toast's timer must not take the second one away.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByText('Segundo')).not.toBeNull();
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('Segundo')).toBeNull();
  });
});

describe('snack bars', () => {
  it('the host is the messenger while mounted', () => {
    const { unmount } = mountHost();
    expect(messengerKey.current).not.toBeNull();
    unmount();
    expect(messengerKey.current).toBeNull();
    // Unmounting has put null back in messengerKey, and in that state showSnackbarRectangle throws
    // instead of returning quietly.
    expect(() => NotificationService.showSnackbarRectangle(0xff5c5d87, 'x')).toThrow();
  });

  it('showSnackbarRectangle shows a fixed bar of the colour', () => {
    mountHost();
    act(() => NotificationService.showSnackbarRectangle(0xff5c5d87, 'Correo electrónico invalido.'));
    const text = screen.getByText('Correo electrónico invalido.');
    // The colour sits on the bar, the parent of the text. 0x5c is 92, 0x5d is 93 and 0x87 is 135.
    expect((text.parentElement as HTMLElement).style.background).toBe('rgb(92, 93, 135)');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a floating message through messengerKey runs its action once and queues the next', () => {
    vi.useFakeTimers();
    mountHost();
    const onPress = vi.fn();
    act(() => {
      messengerKey.current?.showSnackBar({ message: 'No tienes el permiso', action: { label: 'Volver al inicio', onPress } });
      messengerKey.current?.showSnackBar({ message: 'Siguiente' });
    });
    expect(screen.getByText('No tienes el permiso')).toBeTruthy();
    expect(screen.queryByText('Siguiente')).toBeNull();
    // The press hides the bar before it runs onPress, and the free place goes at once to the
    // message that was waiting.
    fireEvent.click(screen.getByRole('button', { name: 'Volver al inicio' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No tienes el permiso')).toBeNull();
    expect(screen.getByText('Siguiente')).toBeTruthy();
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByText('Siguiente')).toBeNull();
  });
});

describe('overlays follow the screen they were opened on', () => {
  // The anchor is the entry the overlay was opened on. The same key means shown; another key at a
  // higher idx means covered, as 2 over 1; another key at the same or a lower idx means that the
  // screen is gone.
  it.each([
    ['same entry', { key: 'a', idx: 1 }, { key: 'a', idx: 1 }, 'shown'],
    ['a screen pushed over it', { key: 'a', idx: 1 }, { key: 'b', idx: 2 }, 'covered'],
    ['its screen left', { key: 'a', idx: 1 }, { key: 'c', idx: 0 }, 'gone'],
    ['its screen replaced', { key: 'a', idx: 1 }, { key: 'd', idx: 1 }, 'gone'],
  ] as const)('%s', (_name, anchor, current, status) => {
    expect(overlayStatus(anchor, current)).toBe(status);
  });

  it('closes when a screen is pushed over its own', () => {
    // An overlay is tied to the history entry current when it opens, so the key and idx have to be
    // in place before anything is shown.
    window.history.replaceState({ key: 'a', idx: 0 }, '');
    mountHost();
    let closed = 0;
    act(() => NotificationService.showAlert(<p>Elija una opción</p>));
    act(() => {
      overlayStore.open({ placement: 'bottom', barrier: '', closeOnTapOutside: true, closeOnBack: true, render: () => <p>Hoja</p>, onClosed: () => closed++ });
    });
    // pushState fires no popstate event, so the store is synced by hand rather than by waiting for
    // the host's next poll.
    act(() => {
      window.history.pushState({ key: 'b', idx: 1 }, '');
      overlayStore.syncHistory();
    });
    // Returning to the first entry tells closed from hidden: an overlay that was merely covered
    // would show again here. The count of 1 also proves that onClosed did not run a second time.
    act(() => {
      window.history.replaceState({ key: 'a', idx: 0 }, '');
      overlayStore.syncHistory();
    });
    expect(screen.queryByText('Elija una opción')).toBeNull();
    expect(screen.queryByText('Hoja')).toBeNull();
    expect(closed).toBe(1);
    // The tests share one window, so the state is cleared for the next one.
    window.history.replaceState(null, '');
  });

  it.each([
    ['closes', true],
    ['is kept by', false],
  ] as const)('the browser\'s back press %s the overlay, and the page below never hears of it', async (_name, closes) => {
    // Two entries are needed, so that back() has somewhere to go and the host has a move to undo.
    window.history.replaceState({ key: 'list', idx: 0 }, '');
    window.history.pushState({ key: 'pet', idx: 1 }, '');
    const heard: unknown[] = [];
    // The router's listener, there before the host.
    const router = (e: PopStateEvent) => heard.push(e.state);
    // It is registered first but without capture, so the host's capturing listener still runs
    // before it and can stop the event.
    window.addEventListener('popstate', router);
    mountHost();
    act(() => {
      overlayStore.open({ placement: 'center', barrier: '', closeOnTapOutside: true, closeOnBack: closes, render: () => <p>¿Eliminar?</p>, onClosed: () => undefined });
    });
    // The spy still calls the real go(), so the move is truly undone and the second wait below can
    // end.
    const go = vi.spyOn(window.history, 'go');
    await act(async () => {
      window.history.back();
      // History moves finish later, not within back(). The host finds idx 0 against the anchor's 1
      // and calls go(1); the wait after this one lasts until that move is back on the pet entry.
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith(1));
      await vi.waitFor(() => expect(window.history.state).toEqual({ key: 'pet', idx: 1 }));
    });
    // Both the back move and the one that undoes it fire popstate, so an empty list means that the
    // host stopped the two of them.
    expect(heard).toEqual([]);
    expect(screen.queryByText('¿Eliminar?') === null).toBe(closes);
    window.removeEventListener('popstate', router);
    window.history.replaceState(null, '');
  });

  it('one that stays hides while covered and shows again on the way back', async () => {
    window.history.replaceState({ key: 'a', idx: 0 }, '');
    mountHost();
    act(() => NotificationService.showAlert(<p>Confirmado</p>, { staysCovered: true }));
    act(() => {
      window.history.pushState({ key: 'b', idx: 1 }, '');
      overlayStore.syncHistory();
    });
    expect(screen.queryByText('Confirmado')).toBeNull();
    // pop() passes over a covered overlay: it returns false and leaves the pop-up in the store,
    // ready to come back.
    expect(NotificationService.pop()).toBe(false);
    await act(async () => {
      // The listener is added before the move starts, so the event cannot be missed. Since the
      // covered pop-up does not count as shown, the host lets this press through and syncs the
      // store on the same event.
      const back = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.back();
      await back;
    });
    expect(screen.getByText('Confirmado')).toBeTruthy();
    window.history.replaceState(null, '');
  });
});
