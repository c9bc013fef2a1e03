// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overridePlatform, resetPlatform } from '../platform';
import { FakeImagePicker } from '../platform/image_picker/image_picker';
import { fitWithin, usePhotoPicker, type CroppedPhoto } from './image_crop_modal';

afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('fitWithin', () => {
  it.each([
    [600, 400, { width: 150, height: 100 }],
    [400, 600, { width: 100, height: 150 }],
    [100, 80, { width: 100, height: 80 }], // never scaled up
    [3000, 3000, { width: 150, height: 150 }],
  ])('%i × %i within 150 × 150', (w, h, expected) => {
    expect(fitWithin(w, h, 150, 150)).toEqual(expected);
  });
});

function Harness({ onResult }: { onResult: (p: CroppedPhoto | null) => void }) {
  const picker = usePhotoPicker({ maxWidth: 150, maxHeight: 150, quality: 0.9 });
  return (
    <>
      <button type="button" onClick={() => void picker.pick('gallery').then(onResult)}>
        elegir
      </button>
      {picker.cropModal}
    </>
  );
}

describe('usePhotoPicker', () => {
  it('gives nothing when no picture is picked, or when the crop is cancelled', async () => {
    const picker = new FakeImagePicker([null, 'data:image/png;base64,iVBORw0KGgo=']);
    overridePlatform({ imagePicker: picker });
    const results: (CroppedPhoto | null)[] = [];
    render(<Harness onResult={(p) => results.push(p)} />);

    await act(async () => fireEvent.click(screen.getByText('elegir')));
    expect(results).toEqual([null]);
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => fireEvent.click(screen.getByText('elegir')));
    expect(screen.getByRole('dialog', { name: 'Recortar' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' })));
    expect(results).toEqual([null, null]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker.picks).toEqual(['gallery', 'gallery']);
  });
});
