/*
 * Checks the notice for each kind of VITE_API_HOST value, passed straight to the function, so no
 * environment or .env file plays a part.
 */
import { describe, expect, it } from 'vitest';
import { shellApiHostNotice } from './shell_api_host.mjs';

const UNSET = 'cap: VITE_API_HOST is not set: the shells will talk to the loopback stand-in server at http://127.0.0.1:4010';

describe("cap's notice of the shells' API host", () => {
  it.each([
    ['unset', undefined, UNSET],
    ['empty', '', UNSET],
    ['blank', '  ', UNSET],
    ['plain http', 'http://192.168.1.20:4010', 'cap: VITE_API_HOST is not an https: address: the shells will talk to http://192.168.1.20:4010 unencrypted'],
    ['plain http, trailing slash', ' http://10.0.2.2:4010/ ', 'cap: VITE_API_HOST is not an https: address: the shells will talk to http://10.0.2.2:4010 unencrypted'],
    ['no scheme', 'api.example.co', 'cap: VITE_API_HOST is not an https: address: the shells will talk to api.example.co unencrypted'],
    ['https', 'https://api.example.co', null],
    ['https, any case and spaces', ' HTTPS://api.example.co/ ', null],
  ])('%s', (_, configured, notice) => {
    expect(shellApiHostNotice(configured)).toBe(notice);
  });
});
