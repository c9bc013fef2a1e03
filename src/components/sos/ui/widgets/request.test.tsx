// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HoldToRaise } from './request';

let raised: ReturnType<typeof vi.fn<() => void>>;
let button: HTMLElement;
let unmount: () => void;

// The fake clock is in place before any press, so the setTimeout that HoldTimer starts at a press
// runs on the time that wait moves.
beforeEach(() => {
  vi.useFakeTimers();
  raised = vi.fn<() => void>();
  const view = render(<HoldToRaise onRaise={raised} />);
  button = view.getByRole('button');
  unmount = view.unmount;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const press = () => fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
// The button keeps the pointer: the lift reaches it wherever the finger is.
const lift = () => fireEvent.pointerUp(button, { button: 0, pointerId: 1 });

describe('holding the SOS button', () => {
  // The timer is cleared at 2,900 of its 3,000 ms. Running on to 7,900 ms shows that the lift
  // dropped the action and did not merely put it off.
  it('2.9 s then release sends nothing, even later', () => {
    press();
    wait(2_900);
    lift();
    wait(5_000);
    expect(raised).not.toHaveBeenCalled();
  });

  it('3 s raises once, and lifting afterwards changes nothing', () => {
    press();
    wait(3_000);
    expect(raised).toHaveBeenCalledTimes(1);
    lift();
    wait(3_000);
    expect(raised).toHaveBeenCalledTimes(1);
  });

  // The button has no handler for leaving or cancelling, so neither event reaches the timer; only
  // a lift does.
  it('sliding off while pressed, or a press the system cancels, still raises', () => {
    press();
    fireEvent.pointerLeave(button, { pointerId: 1 });
    fireEvent.pointerCancel(button, { pointerId: 1 });
    wait(3_000);
    expect(raised).toHaveBeenCalledTimes(1);
  });

  it('sliding off then lifting the finger cancels', () => {
    press();
    fireEvent.pointerLeave(button, { pointerId: 1 });
    wait(1_000);
    lift();
    wait(3_000);
    expect(raised).not.toHaveBeenCalled();
  });

  // The effect's cleanup in HoldToRaise cancels the timer. Without it the timeout would outlive
  // the button and still call onRaise.
  it('a press running when the screen goes is cancelled', () => {
    press();
    unmount();
    wait(3_000);
    expect(raised).not.toHaveBeenCalled();
  });

  // 4,000 ms after the first press, only 2,000 have passed since the second, so nothing is raised
  // until 1,000 more.
  it('a second press starts the three seconds again', () => {
    press();
    wait(2_000);
    lift();
    press();
    wait(2_000);
    expect(raised).not.toHaveBeenCalled();
    wait(1_000);
    expect(raised).toHaveBeenCalledTimes(1);
  });
});
