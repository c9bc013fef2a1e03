// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { residentName, residentPlace } from '../../../widgets/resident_header';
import { phoneValueOf } from '../../../widgets/phone_field';
import { ClassifiedFormState } from '../bloc/classified/classified_form_state';
import { Classified, ClassifiedImage } from '../model/classified';
import { Phone } from '../model/phone';
import { buildingPrice, priceFieldText, savedMessage, validEmail, wholePrice } from './classified_texts';
import { ClassifiedsCarousel } from './widgets/classified_carousel';
import { classifiedBody, phoneStart } from './widgets/form';

// Unmounts what a case rendered, so that the role and test-id queries of the next one do not also
// match its leftovers.
afterEach(cleanup);

describe('price texts', () => {
  // The half in 1234.5 is the telling row: the building form keeps it as `,50`, while the whole
  // form rounds it up to 1.235, where rounding halves to even would give 1.234.
  it.each<[number, string, string]>([
    [0, 'COP $0,00\u00A0', 'COP 0'],
    [1234.5, 'COP $1.234,50\u00A0', 'COP 1.235'],
    [1500000, 'COP $1.500.000,00\u00A0', 'COP 1.500.000'],
  ])('%d: building %j, own and detail %j', (price, building, whole) => {
    // An exact match, so the trailing no-break space counts: an ordinary blank at the end would
    // fail here although it looks the same.
    expect(buildingPrice(price)).toBe(building);
    expect(wholePrice(price)).toBe(whole);
  });

  // The form's text is neither grouped nor localised: 1234.5 keeps its decimal point, where the
  // cards write a comma. Null gives an empty field, not "0" or "null".
  it.each<[number | null, string]>([
    [15000, '15000'],
    [1234.5, '1234.5'],
    [null, ''],
  ])('the form shows %j as %j', (price, text) => {
    expect(priceFieldText(price)).toBe(text);
  });
});

describe('the seller e-mail', () => {
  it.each<[string, boolean]>([
    ['ana@correo.co', true],
    ['ana.ruiz@mail.example.com', true],
    ['ana@correo.com', true],
    ['ana@correo', false],
    ['ana@correo.c', false],
    ['ana@correo1.com', false],
    ['ana@mi-correo.com', false],
    ['@correo.com', false],
    ['', false],
  ])('%j → %s', (email, ok) => {
    expect(validEmail(email)).toBe(ok);
  });
});

describe('the resident header', () => {
  const info = (tower: string, apartment: string) => ({ user: { firstname: 'Ana', lastname: 'Ruiz' }, apartment: { name: apartment, tower: { name: tower } } });
  // The place is tower, comma, blank and apartment. The first tower has 27 characters, and `, 1`
  // brings the line to exactly 30, which stays whole. One letter more makes 31: the cut drops the
  // apartment's "1" and the three dots come on top of the 30.
  it.each<[string, string, string]>([
    ['30 characters show whole', 'Torre Norte de los Almendro', 'Torre Norte de los Almendro, 1'],
    ['31 characters are cut to 30 and marked', 'Torre Norte de los Almendros', 'Torre Norte de los Almendros, ...'],
  ])('%s', (_name, tower, line) => {
    expect(residentPlace(info(tower, '1'))).toBe(line);
  });
  it('joins the names with a blank, and shows the comma without a place', () => {
    expect(residentName(info('T1', '101'))).toBe('Ana Ruiz');
    expect(residentPlace(null)).toBe(', ');
  });
});

describe('ClassifiedsCarousel', () => {
  const stored = ClassifiedImage.of({ id: 's1', url: 'https://x/s1.jpg' });
  // Builds new spies at each call, so that the call counts of one case start at zero.
  const props = (existing: ClassifiedImage[], fresh: string[]) => ({
    existingImages: existing,
    newImages: fresh,
    onDeleteExistingImage: vi.fn(),
    onDeleteNewImage: vi.fn(),
  });

  it('takes no room without photos', () => {
    const { container } = render(<ClassifiedsCarousel {...props([], [])} />);
    expect(container.innerHTML).toBe('');
  });

  it.each<[string, ClassifiedImage[], string[], 'existing' | 'new']>([
    ['one stored photo', [stored], [], 'existing'],
    ['one new photo', [], ['QUJD'], 'new'],
  ])('%s: one framed picture whose "Eliminar" hands it back', (_name, existing, fresh, which) => {
    // A single photo takes the branch without Swiper, hence the test id `classified-photo` and not
    // `classified-photos`.
    const p = props(existing, fresh);
    render(<ClassifiedsCarousel {...p} />);
    expect(screen.getByTestId('classified-photo')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    if (which === 'existing') expect(p.onDeleteExistingImage).toHaveBeenCalledWith(stored);
    else expect(p.onDeleteNewImage).toHaveBeenCalledWith('QUJD');
    // The data prefix is added for the `src` alone: the delete callback above got the bare Base64
    // text, which is what the form has to look up in its list.
    if (which === 'new') expect(screen.getByTestId('classified-photo').querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
  });

  // Two pages are below the four that looping asks for, so the carousel rewinds and its slides
  // stay in array order. That is why the first button can be taken for the stored photo and the
  // second for the new one.
  it('two photos make a carousel, stored first, each page with its own "Eliminar"', () => {
    const p = props([stored], ['QUJD']);
    render(<ClassifiedsCarousel {...p} />);
    expect(screen.getByTestId('classified-photos')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: 'Eliminar' });
    expect(buttons).toHaveLength(2);
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    expect(p.onDeleteExistingImage).toHaveBeenCalledTimes(1);
    expect(p.onDeleteNewImage).toHaveBeenCalledWith('QUJD');
  });

  // The sizes stand on both sides of the loop limit: two and three photos rewind, five (two
  // stored, three new) loop.
  it.each<[string, ClassifiedImage[], string[]]>([
    ['two photos', [stored], ['QUJD']],
    ['three photos', [stored], ['QUJD', 'REVG']],
    ['five photos', [stored, ClassifiedImage.of({ id: 's2', url: 'https://x/s2.jpg' })], ['QUJD', 'REVG', 'R0hJ']],
  ])('%s: every page is a photo of its own, and each "Eliminar" hands back its own', (_name, existing, fresh) => {
    const p = props(existing, fresh);
    const { container } = render(<ClassifiedsCarousel {...p} />);
    // No slide may be an inert or hidden copy, since a copy's "Eliminar" would be one button too
    // many for the photos given.
    expect(container.querySelectorAll('[inert], [aria-hidden="true"].swiper-slide')).toHaveLength(0);
    const buttons = screen.getAllByRole('button', { name: 'Eliminar' });
    expect(buttons).toHaveLength(existing.length + fresh.length);
    // The spies remove nothing and the props stay as they are, so the buttons collected beforehand
    // remain valid through all the clicks.
    for (const b of buttons) fireEvent.click(b);
    // The loop may put its slides in another order: each photo is handed back once all the same.
    expect(p.onDeleteExistingImage.mock.calls.map(([i]) => (i as ClassifiedImage).id).sort()).toEqual(existing.map((i) => i.id).sort());
    // `sort` reorders its array in place, so the expected photos are copied first and the table's
    // own row is left alone.
    expect(p.onDeleteNewImage.mock.calls.map(([b]) => b as string).sort()).toEqual([...fresh].sort());
  });
});

describe('the form', () => {
  // Every number field holds the full text with `+57`, so the digits expected below show that the
  // dial code was taken off: `+573104567890` becomes `3104567890`.
  const phone = Phone.fromMap({ number: '+573104567890', nationalNumber: '+573104567890', internationalNumber: '+573104567890', e164Number: '+573104567890', dialCode: '+57', countryCode: 'CO' });

  it.each<[string, Phone | null, { country: string; digits: string }]>([
    ['a stored Colombian number starts without its dial code', phone, { country: 'CO', digits: '3104567890' }],
    ['no stored phone starts empty in Colombia', null, { country: 'CO', digits: '' }],
  ])('%s', (_name, stored, start) => {
    expect(phoneStart({ phone: stored })).toEqual(start);
  });

  // The two rows differ only in `isEditing`, which decides the key the new photos travel under;
  // the rest of the body must come out the same.
  it.each<[string, boolean, string]>([
    ['creating sends the new photos as images', false, 'images'],
    ['editing sends them as imagesCreate', true, 'imagesCreate'],
  ])('%s, with the removed ones and the E.164 number under every number key', (_name, isEditing, key) => {
    const state = new ClassifiedFormState({
      isEditing,
      link: 'https://x',
      createImages: ['QUJD'],
      deleteImages: [ClassifiedImage.of({ id: 'd1', key: 'k', url: 'https://x/d1.jpg' })],
    });
    const body = classifiedBody(state, { title: 'T', price: '15000', description: 'D', nameSeller: 'N', emailSeller: 'e@x.co' }, phoneValueOf('3001234567', 'CO'));
    // Compares the complete key list in order, so a body that carried both `images` and
    // `imagesCreate`, or an extra field, would fail.
    expect(Object.keys(body)).toEqual(['link', 'title', 'price', 'description', 'nameSeller', 'emailSeller', 'whatsappSeller', 'publish', 'imagesDelete', key]);
    expect(body[key]).toEqual(['data:image/jpeg;base64,QUJD']);
    // The model's `id` goes out as `_id`, beside the key and address of the removed photo.
    expect(body.imagesDelete).toEqual([{ _id: 'd1', key: 'k', url: 'https://x/d1.jpg' }]);
    expect(body.whatsappSeller).toEqual({ countryCode: 'CO', dialCode: '+57', e164Number: '+573001234567', internationalNumber: '+573001234567', nationalNumber: '+573001234567', number: '+573001234567' });
  });

  // Goes through the form state rather than a bare number, so it also covers the price being
  // carried over from the classified: 15000 must not turn into "15000.0" or "15.000".
  it('an unchanged whole price goes as it was stored, without decimals', () => {
    const state = ClassifiedFormState.createFromClassified(Classified.of({ id: 'a', price: 15000 }));
    expect(priceFieldText(state.price)).toBe('15000');
  });

  // The line break and the blank after it belong to both messages; when editing, nothing follows
  // them.
  it.each<[boolean, string]>([
    [false, 'Tu clasificado ha sido creado correctamente.\n Tu clasificado será aprobado por tu administrador'],
    [true, 'Tu clasificado ha sido actualizado correctamente.\n '],
  ])('the alert when editing is %s', (editing, text) => {
    expect(savedMessage(editing)).toBe(text);
  });
});
