// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadBarHost } from './download_bar_host';
import { DOWNLOAD_BAR_MS } from './download_bars';
import { DownloadButton, DownloadTask, resetDownloadSnackQueue } from './download_button';
import { DownloadFailure } from '../services/file_downloader';
import type { DownloadProgress } from './download_progress';
import type { DownloadFunction } from './download_service';

/**
 * `vi.mock` is lifted above the imports, so its factory can run before an ordinary constant
 * exists; `vi.hoisted` lifts this object along with it. The same `showToast` mock then reaches
 * both the button and the assertions.
 */
const notifications = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../services/notification_service/notification_service', () => ({ NotificationService: notifications }));

/**
 * One recorded run of the fake: the channel and the completion callback let a test play the
 * downloader's part after the click. `args` holds the file name, headers, URL and progress
 * callback, in that order, which is not the downloader's own parameter order.
 */
interface Call {
  progress: DownloadProgress;
  onDownloaded: () => void;
  args: unknown[];
}

/** A downloader that starts at once and lets the test drive the transfer. */
function fakeDownloader(fail?: unknown) {
  const calls: Call[] = [];
  // Being async, a throw here becomes a rejection that the button's `await run(...)` catches.
  // Resolving without a throw does not end the download: the task stays busy until the test calls
  // `onDownloaded` or sends an error through the channel.
  const download: DownloadFunction = async (progress, fileName, headers, onDownloaded, onProgress, url) => {
    calls.push({ progress, onDownloaded, args: [fileName, headers, url, onProgress] });
    // The test is against `undefined`, not truthiness, so an empty object still counts as a
    // failure to throw.
    if (fail !== undefined) throw fail;
  };
  return { calls, download: vi.fn(download) };
}

const button = () => screen.getByRole('button', { name: 'Descargar' });
/**
 * Lets pending promise callbacks run and React redraw. Even an empty bar queue calls `take` from a
 * `then`, so no bar is on show right after a click, before this has been awaited.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // The bar queue is shared by the whole module, so a bar left by the previous test would
  // otherwise hold back this test's first one for up to 3 s. Ids keep counting across a reset, so
  // a leftover timer cannot hide a newer bar.
  resetDownloadSnackQueue();
  notifications.showToast.mockClear();
  // The bars are drawn by the app's host, apart from the buttons.
  render(<DownloadBarHost />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('DownloadButton', () => {
  it('passes its values, ignores taps while busy, shows progress, and is idle again when done', async () => {
    const fake = fakeDownloader();
    const onDownloaded = vi.fn();
    const onProgress = vi.fn();
    render(
      <DownloadButton url="https://h/doc.pdf" fileName="doc.pdf" headers={{ a: 'b' }} onDownloaded={onDownloaded} onProgress={onProgress} download={fake.download} />,
    );
    fireEvent.click(button());
    await flush();
    expect(fake.calls[0].args).toEqual(['doc.pdf', { a: 'b' }, 'https://h/doc.pdf', onProgress]);
    expect(button()).toHaveProperty('disabled', true);
    // The plain button is really disabled while busy, so this click does not reach its handler.
    fireEvent.click(button());
    await flush();
    expect(fake.download).toHaveBeenCalledTimes(1);

    expect(screen.getByRole('status').textContent).toContain('Inicializando descarga...');
    act(() => fake.calls[0].progress.add(40));
    expect(screen.getByRole('status').textContent).toContain('Descargando');

    // Completion goes through the callback, not the channel: it clears the busy state first and
    // then calls the owner's `onDownloaded`.
    act(() => fake.calls[0].onDownloaded());
    expect(onDownloaded).toHaveBeenCalledTimes(1);
    expect(button()).toHaveProperty('disabled', false);
  });

  it.each([
    ['a text', 'No se pudo ejecutar la descarga del archivo, error accediendo a los permisos requeridos.', 'No se pudo ejecutar la descarga del archivo, error accediendo a los permisos requeridos.'],
    ['a failure made for the user', new DownloadFailure('El documento ya no está disponible'), 'El documento ya no está disponible'],
    ['an Error, whose message is never shown', new Error('HTTP 404: <html>Not Found</html>'), 'Ha ocurrido un error inesperado, por favor inténtalo más tarde'],
    ['nothing readable', {}, 'Ha ocurrido un error inesperado, por favor inténtalo más tarde'],
  ])('a failure before the transfer (%s) shows a 5 s toast at the top and frees the button', async (_n, failure, text) => {
    // The failure arrives as a rejection and the channel gets no error, so the toast comes from
    // the `catch` in `start`, with 5 s rather than the 3 s of a transfer error.
    const fake = fakeDownloader(failure);
    render(<DownloadButton url="u" download={fake.download} />);
    fireEvent.click(button());
    await flush();
    expect(notifications.showToast).toHaveBeenCalledWith(text, { duration: 5, gravity: 2 });
    expect(button()).toHaveProperty('disabled', false);
  });

  it('an error of the transfer frees the button and, while the bar is up, shows the path toast', async () => {
    const fake = fakeDownloader();
    render(<DownloadButton url="u" download={fake.download} />);
    fireEvent.click(button());
    await flush();
    // The flush above matters: the toast is shown when the task's `snack` is this channel, and
    // that is set once the queue has taken the bar. An error before then would free the button
    // without a toast.
    act(() => fake.calls[0].progress.addError(new Error('broken')));
    expect(notifications.showToast).toHaveBeenCalledWith(
      'No se pudo ejecutar la descarga del archivo, error accediendo a la ruta de descarga.',
      { duration: 3, gravity: 2 },
    );
    expect(screen.queryByRole('status')).toBeNull();
    expect(button()).toHaveProperty('disabled', false);
  });

  it('keeps a custom face unchanged while downloading', async () => {
    const fake = fakeDownloader();
    render(<DownloadButton url="u" download={fake.download} child={<span>Descargar factura</span>} />);
    const face = screen.getByRole('button', { name: 'Descargar factura' });
    fireEvent.click(face);
    await flush();
    expect(face.getAttribute('aria-disabled')).toBe('true');
    expect(face.textContent).toBe('Descargar factura');
    // `aria-disabled` on the span does not stop clicks, so this one does reach `start`, where the
    // `task.busy` check turns it away.
    fireEvent.click(face);
    await flush();
    expect(fake.download).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toBeTruthy();
  });

  describe('with a task kept outside the button (a row of a virtual list)', () => {
    it('a button drawn again finds the download busy, its bar at the last value, and ends it', async () => {
      const fake = fakeDownloader();
      const task = new DownloadTask();
      const onDownloaded = vi.fn();
      const first = render(<DownloadButton url="u" download={fake.download} task={task} onDownloaded={onDownloaded} />);
      fireEvent.click(button());
      await flush();
      // With a task given, unmounting leaves the channel open, and the bar belongs to the host, so
      // both carry on without the button.
      first.unmount();
      act(() => fake.calls[0].progress.add(40));
      expect(fake.calls[0].progress.closed).toBe(false);
      expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');

      render(<DownloadButton url="u" download={fake.download} task={task} onDownloaded={onDownloaded} />);
      expect(button()).toHaveProperty('disabled', true);
      expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
      fireEvent.click(button());
      await flush();
      expect(fake.download).toHaveBeenCalledTimes(1);
      // The callback was made by the first button's `start`, so it calls the handler that button
      // last rendered with. Both buttons share one mock here, hence a single call.
      act(() => fake.calls[0].onDownloaded());
      expect(onDownloaded).toHaveBeenCalledTimes(1);
      expect(button()).toHaveProperty('disabled', false);
    });

    it('a transfer error while no button is drawn is still told, and frees the task', async () => {
      const fake = fakeDownloader();
      const task = new DownloadTask();
      const first = render(<DownloadButton url="u" download={fake.download} task={task} />);
      fireEvent.click(button());
      await flush();
      first.unmount();
      // The listener that shows the toast was attached to the channel by `start` and works on the
      // task, so it needs no mounted button.
      act(() => fake.calls[0].progress.addError(new Error('broken')));
      expect(notifications.showToast).toHaveBeenCalledWith(
        'No se pudo ejecutar la descarga del archivo, error accediendo a la ruta de descarga.',
        { duration: 3, gravity: 2 },
      );
      // `snack` is cleared by way of the bar: the error hides it, and leaving the screen runs the
      // `onHidden` given at enqueue.
      expect([task.busy, task.snack]).toEqual([false, null]);
    });

    it('the bar stays on the screen for its time while the row of its button is gone, and then leaves', async () => {
      // Must come before the click, because the bar's timer is created when its turn comes, during
      // the flush.
      vi.useFakeTimers();
      const fake = fakeDownloader();
      const task = new DownloadTask();
      const row = render(<DownloadButton url="u" download={fake.download} task={task} />);
      fireEvent.click(button());
      await flush();
      row.unmount();
      expect(screen.getByRole('status').textContent).toContain('Inicializando descarga...');
      act(() => fake.calls[0].progress.add(25));
      expect(screen.getByRole('status').textContent).toContain('Descargando');
      // The value written above does not restart the timer. At 2999 ms the bar is still up, and
      // the next millisecond completes the 3000.
      await act(() => vi.advanceTimersByTimeAsync(DOWNLOAD_BAR_MS - 1));
      expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByRole('status')).toBeNull();
      expect(task.snack).toBeNull();
      // The transfer itself goes on, and a row drawn again finds it.
      render(<DownloadButton url="u" download={fake.download} task={task} />);
      expect(button()).toHaveProperty('disabled', true);
    });

    it('the bars of two downloads show one after the other, the second for its own time', async () => {
      vi.useFakeTimers();
      const fake = fakeDownloader();
      const [a, b] = [new DownloadTask(), new DownloadTask()];
      render(
        <>
          <DownloadButton url="a" download={fake.download} task={a} child={<span>A</span>} />
          <DownloadButton url="b" download={fake.download} task={b} child={<span>B</span>} />
        </>,
      );
      fireEvent.click(screen.getByRole('button', { name: 'A' }));
      fireEvent.click(screen.getByRole('button', { name: 'B' }));
      await flush();
      // Both downloads have started, but the second bar's `take` waits for the first one's
      // promise, so its task has no `snack` yet.
      expect([a.snack, b.snack]).toEqual([fake.calls[0].progress, null]);
      expect(screen.getAllByRole('status')).toHaveLength(1);
      // The async form also runs promise callbacks: the first timer resolves the queue, and the
      // second bar is taken in the same step. Its own 3000 ms start here, so it leaves at 6000.
      await act(() => vi.advanceTimersByTimeAsync(DOWNLOAD_BAR_MS));
      expect([a.snack, b.snack]).toEqual([null, fake.calls[1].progress]);
      act(() => fake.calls[1].progress.add(70));
      expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('70');
      await act(() => vi.advanceTimersByTimeAsync(DOWNLOAD_BAR_MS));
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('a bar swiped away leaves at once; the next still waits for the first one\'s time', async () => {
      vi.useFakeTimers();
      const fake = fakeDownloader();
      render(
        <>
          <DownloadButton url="a" download={fake.download} task={new DownloadTask()} child={<span>A</span>} />
          <DownloadButton url="b" download={fake.download} task={new DownloadTask()} child={<span>B</span>} />
        </>,
      );
      fireEvent.click(screen.getByRole('button', { name: 'A' }));
      fireEvent.click(screen.getByRole('button', { name: 'B' }));
      await flush();
      const bar = screen.getByRole('status');
      fireEvent.pointerDown(bar, { clientY: 100 });
      // The drag is 160 - 100 = 60 px, above the 30 px needed for the release to dismiss the bar;
      // a shorter one would spring back to 0.
      fireEvent.pointerMove(bar, { clientY: 160 });
      fireEvent.pointerUp(bar, { clientY: 160 });
      expect(screen.queryByRole('status')).toBeNull();
      // Swiping hides the bar but does not resolve its place in the queue; the timer still does
      // that at 3000 ms, so the screen stays empty until then.
      await act(() => vi.advanceTimersByTimeAsync(DOWNLOAD_BAR_MS - 1));
      expect(screen.queryByRole('status')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('status')).toBeTruthy();
    });

    it('a button of its own ends its download with it', async () => {
      const fake = fakeDownloader();
      const own = render(<DownloadButton url="u" download={fake.download} />);
      fireEvent.click(button());
      await flush();
      // Without a `task` prop the button uses one it created itself, and its effect cleanup closes
      // that task's channel on unmount.
      own.unmount();
      expect(fake.calls[0].progress.closed).toBe(true);
    });
  });
});
