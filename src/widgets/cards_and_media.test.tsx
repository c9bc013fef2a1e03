// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type Navigator } from '../utils/navigation_service';
import { CardGeneral } from './card_general';
import { CardImage } from './card_image';
import { CarouselImages } from './carousel_images';
import { UserInfoHeader } from './user_info_header';
import { apartmentLine } from './user_lines';
import { AssociatedFirmImage } from './associated_firm_image';
import { SquareBackdrop } from './backdrops';

// The navigator reference is shared by the whole module, so a mock left in it would still receive
// pushes from a later test.
afterEach(() => {
  cleanup();
  NavigationService.navigatorKey.current = null;
});

/**
 * The photo address is empty while the firm has a picture, so one record serves both the default
 * photo and the firm logo cases.
 */
const ana = {
  user: { firstname: 'Ana', lastname: 'Ruiz', photo: { url: '' } },
  apartment: { name: '302', tower: { name: 'Torre 1', residential: { firm: { image: { url: 'https://h/firm.png' } } } } },
};

describe('user lines', () => {
  // The tower and the apartment are joined by a comma without a space, and the comma goes when the
  // tower is missing.
  it.each([
    ['tower and apartment', { apartment: { name: '101', tower: { name: 'T1' } } }, 'T1,101'],
    ['apartment without tower', { apartment: { name: '101' } }, '101'],
    ['no apartment', {}, ''],
    ['no record', null, ''],
  ])('%s', (_n, info, line) => {
    expect(apartmentLine(info)).toBe(line);
  });
});

describe('UserInfoHeader', () => {
  // Without a first name this header shows no name at all, even though the last name is there.
  // CardImage differs: it shows whichever part is present.
  it.each([
    ['a full record', ana, 'Ana Ruiz', 'Torre 1,302'],
    ['no first name', { user: { lastname: 'Ruiz' } }, '', ''],
    ['not loaded yet', null, '', ''],
  ])('shows %s', (_n, info, name, detail) => {
    const { container } = render(<UserInfoHeader nameColor={0xffffffff} detailColor={0xffdbccf6} userInfo={info} />);
    // The name is trimmed before the comparison, so outer spaces do not count; the detail line
    // must match exactly.
    expect(screen.getByTestId('user-info-name').textContent?.trim()).toBe(name);
    expect(screen.getByTestId('user-info-detail').textContent).toBe(detail);
    // The photo address is empty or missing in every case: the default picture.
    expect(container.querySelector('[data-default-photo]')).not.toBeNull();
  });
});

describe('CardImage', () => {
  const base = { nameColor: 0xffffffff, detailColor: 0xffffffff, isLoading: false } as const;

  it('shows only a spinner while loading', () => {
    // The record is complete here, which shows that the loading flag wins over data that has
    // already arrived.
    render(<CardImage {...base} isLoading showLogo showFirmLogo userInfo={ana} />);
    expect(screen.queryByText('Ana Ruiz')).toBeNull();
  });

  // After the title, the columns are showLogo, showFirmLogo, then whether the firm's bar and the
  // product logo are expected.
  it.each([
    ['both logos', true, true, true, true],
    ['product logo only', true, false, false, true],
    ['no logos whatever showFirmLogo says', false, true, false, false],
  ])('%s', (_n, showLogo, showFirmLogo, firm, product) => {
    render(<CardImage {...base} showLogo={showLogo} showFirmLogo={showFirmLogo} userInfo={ana} />);
    // The bar is drawn in the same fragment as the firm picture, so its presence tells whether
    // that picture was drawn.
    expect(screen.queryByTestId('logo-bar') !== null).toBe(firm);
    expect(screen.queryByAltText('Logo Roroz') !== null).toBe(product);
  });

  it('leaves out the firm logo and its bar without a firm picture; a missing last name leaves the first alone', () => {
    // Both flags are on, but the apartment has no tower and so leads to no firm picture address.
    render(<CardImage {...base} showLogo showFirmLogo userInfo={{ user: { firstname: 'Ana' }, apartment: { name: '302' } }} />);
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.queryByTestId('logo-bar')).toBeNull();
  });

  // 400 less 270 is 130, and null takes the fixed 245.
  it.each([
    [400, '130px'],
    [null, '245px'],
  ])('width %s gives %s', (width, css) => {
    const { container } = render(<CardImage {...base} width={width} showLogo={false} showFirmLogo={false} userInfo={ana} />);
    // jsdom computes no layout, so the inline style of the outer box is read instead of a measured
    // width.
    expect((container.firstChild as HTMLElement).style.width).toBe(css);
  });
});

describe('AssociatedFirmImage', () => {
  // The upper-case extension checks that letter case does not matter; null in the second column
  // means that no vector marker is expected.
  it.each([
    ['https://h/logo.SVG', 'vector'],
    ['https://h/logo.png', null],
  ])('%s', (url, kind) => {
    const { container } = render(<AssociatedFirmImage url={url} size={60} />);
    expect(container.querySelector('[data-kind="vector"]') !== null).toBe(kind === 'vector');
  });
});

describe('CardGeneral', () => {
  // Builds new mocks on every call, so the call counts start from zero in each case.
  function nav(): Navigator {
    return { pushNamed: vi.fn(), pushReplacementNamed: vi.fn(), pushNamedAndRemoveUntil: vi.fn(), push: vi.fn(), pushReplacement: vi.fn(), pop: vi.fn(), canPop: () => true, currentRoute: () => null };
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s pushes the route %i times', (enabled, times) => {
    const n = nav();
    // The button looks the navigator up when it is clicked, so it has to be in place before the
    // click below.
    NavigationService.navigatorKey.current = n;
    render(<CardGeneral title="Total integrantes" subtitle="3" type="button" buttonLabel="Ver" routeName="families" enabled={enabled} />);
    // A disabled button gets no click handler call from React, which gives the expected count of 0
    // in the second case.
    fireEvent.click(screen.getByRole('button', { name: 'Ver' }));
    expect(n.pushNamed).toHaveBeenCalledTimes(times);
    if (times) expect(n.pushNamed).toHaveBeenCalledWith('families');
  });
});

describe('CarouselImages', () => {
  const file = new Blob(['x'], { type: 'image/jpeg' });
  // jsdom may lack these two functions, and the carousel calls them for picked files. They are
  // filled in only where missing, while the tests are being collected and so before one runs.
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => {};

  it('draws nothing without pictures', () => {
    const { container } = render(<CarouselImages images={[]} files={[]} />);
    expect(container.childElementCount).toBe(0);
  });

  // One picture from either source gives a single frame, because the total of both lists decides,
  // not the length of one.
  it.each([
    ['one server picture', [{ url: 'https://h/a.jpg' }], []],
    ['one file', [], [file]],
  ])('shows %s alone', (_n, images, files) => {
    render(<CarouselImages images={images} files={files} />);
    expect(screen.getByTestId('carousel-single')).toBeTruthy();
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('puts server pictures before files in the carousel', () => {
    const { container } = render(<CarouselImages images={[{ url: 'https://h/a.jpg' }]} files={[file]} />);
    expect(screen.queryByTestId('carousel-single')).toBeNull();
    const kinds = [...container.querySelectorAll('[data-kind]')].map((e) => e.getAttribute('data-kind'));
    // Two pictures are repeated to fill four slides, giving network, file, network, file. The
    // first two are enough to prove the order.
    expect(kinds.slice(0, 2)).toEqual(['network', 'file']);
  });
});

describe('DisenoNotRadius', () => {
  it('shows the page colour alone with a height of 0', () => {
    // A height of 0 must leave the outer element in place but without children.
    render(<SquareBackdrop height={0} />);
    expect(screen.getByTestId('diseno-not-radius').childElementCount).toBe(0);
  });
});
