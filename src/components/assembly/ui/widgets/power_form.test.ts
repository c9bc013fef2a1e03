/*
 * Checks the pure parts of the proxy form without rendering it: which complaint the fields lead
 * to, what the creation body contains, and how the drawn signature is scaled to a fixed size. The
 * form cases start from one valid set of fields and change a single value, so a failure points at
 * one rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { BAD_EMAIL, creationBody, FILL_ALL, formComplaint, SIGN_FIRST, type Representative } from './power_assembly_form';
import { exportSignature, SIGNATURE_HEIGHT, SIGNATURE_WIDTH } from './signature_export';

/**
 * Passes every check as it stands, so a complaint can come only from the field a case overrides.
 */
const filled: Representative = { names: 'Mariana', surnames: 'Gómez', identity: '52123456', email: 'mariana@example.com', phone: '3105551234' };

describe('the proxy form', () => {
  it.each([
    ['a.b@c.d', BAD_EMAIL],
    ['a.b@c.do', null],
    ['a_b-c@mail-x.co.uk', null],
    ['a@b.abcde', null],
    ['a@b.abcdef', BAD_EMAIL],
    ['a@b', BAD_EMAIL],
    ['@b.co', BAD_EMAIL],
    ['a@b.co ', BAD_EMAIL],
  ])('takes the e-mail %s: %s', (email, complaint) => {
    expect(formComplaint({ ...filled, email }, false)).toBe(complaint);
  });

  it.each(Object.keys(filled) as (keyof Representative)[])('refuses an empty %s, but takes spaces', (key) => {
    expect(formComplaint({ ...filled, [key]: '' }, false)).toBe(FILL_ALL);
    // The e-mail is left out because a lone space gets past the emptiness check but then fails the
    // address pattern.
    if (key !== 'email') expect(formComplaint({ ...filled, [key]: ' ' }, false)).toBeNull();
  });

  it('refuses a blank pad', () => {
    expect(formComplaint(filled, true)).toBe(SIGN_FIRST);
  });

  it('builds the body with firts_name, an external representative and no one represented', () => {
    expect(JSON.parse(creationBody('u1', filled, 'a1'))).toEqual({
      giver_user_power: 'u1',
      external_user_owner_power: { firts_name: 'Mariana', last_name: 'Gómez', identity: '52123456', email: 'mariana@example.com', phone: '3105551234' },
      is_external: true,
      users_representing: [],
      assembly: 'a1',
    });
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(JSON.parse(creationBody('u1', filled, 'a1')))).toEqual(['giver_user_power', 'external_user_owner_power', 'is_external', 'users_representing', 'assembly']);
  });
});

describe('the signature export', () => {
  it.each([1, 2, 3])('is 280 × 100 px from a pad at ratio %i', (ratio) => {
    const drawImage = vi.fn();
    // Starts at 0 × 0, so the size asserted below must have been set by the export itself.
    const out = { width: 0, height: 0, getContext: () => ({ drawImage, fillStyle: '', fillRect: vi.fn() }), toDataURL: vi.fn(() => 'data:image/png;base64,AAAA') };
    const pad = { width: 280 * ratio, height: 100 * ratio, getContext: () => null, toDataURL: () => '' };
    expect(exportSignature(pad, () => out)).toBe('data:image/png;base64,AAAA');
    expect([out.width, out.height]).toEqual([SIGNATURE_WIDTH, SIGNATURE_HEIGHT]);
    // The target rectangle is the same at each ratio: at 3, a pad of 840 × 300 is drawn down to
    // 280 × 100.
    expect(drawImage).toHaveBeenCalledWith(pad, 0, 0, 280, 100);
    expect(out.toDataURL).toHaveBeenCalledWith('image/png');
  });
});
