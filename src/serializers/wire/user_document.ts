import { field as f } from '../field';
import { documentFields } from './document';

/**
 * A user document as the server sends it. `phone` and `photo` are the ids an
 * unpopulated document holds; a record that gets them populated nests its own
 * records there instead. The document's secrets (password hash, refresh-token
 * hash, one-time codes) are deliberately not listed.
 */
export const userDocumentFields = {
  ...documentFields,
  isEnabledChats: f.bool('is_enabled_chats'),
  registrantIdZoomMeeting: f.text('registrant_id_zoom_meeting'),
  isEnabled: f.bool('is_enabled'),
  userVodiId: f.json(),
  fullProfile: f.bool(),
  firstMessage: f.bool(),
  firstTime: f.bool(),
  phone: f.text(),
  socialNetworks: f.list(f.json()).always(),
  urlWebsite: f.json(),
  username: f.json(),
  gender: f.text(),
  city: f.json(),
  birthDate: f.dateTime(),
  email: f.text(),
  identity: f.text(),
  lastname: f.text(),
  firstname: f.text(),
  photo: f.text(),
};
