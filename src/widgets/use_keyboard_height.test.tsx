// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { overridePlatform, resetPlatform } from '../platform';
import { FakeKeyboard } from '../platform/keyboard/keyboard';
import { useKeyboardHeight } from './use_keyboard_height';

afterEach(() => resetPlatform());

it('follows the keyboard and stops listening when unmounted', () => {
  const keyboard = new FakeKeyboard();
  // Must come before the hook is rendered, since it takes its keyboard from `platform()` while
  // rendering.
  overridePlatform({ keyboard });
  const { result, unmount } = renderHook(() => useKeyboardHeight());
  expect(result.current).toBe(0);
  // `act` flushes the re-render that the keyboard's notification causes, so `result.current` is up
  // to date on the next line.
  act(() => keyboard.show(280));
  expect(result.current).toBe(280);
  act(() => keyboard.hide());
  expect(result.current).toBe(0);
  unmount();
  expect(keyboard.listening).toBe(false);
});
