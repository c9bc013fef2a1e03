/*
 * Checks that a video id is taken from several YouTube address forms and refused otherwise, and
 * how a phone number becomes a chat link.
 */
import { describe, expect, it } from 'vitest';
import { whatsappSendLink, youtubeVideoId } from './roroz_settings';

describe('presentation video address', () => {
  // The last two rows fail at different steps: one id breaks the eleven-character pattern, the
  // other text does not parse as a URL.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=3', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://vimeo.com/123456', null],
    ['https://www.youtube.com/watch?v=x"><script>', null],
    ['no es una dirección', null],
  ])('%s gives %s', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  it('writes the WhatsApp link with the digits only and an empty message', () => {
    expect(whatsappSendLink('+57 300 123 4567')).toBe('https://wa.me/573001234567?text=');
  });
});
