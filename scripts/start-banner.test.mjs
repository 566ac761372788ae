/*
 * Checks only the phone lines of the text banner returns, so no server, port or Expo process is
 * needed.
 */
import { describe, expect, it } from '@jest/globals';
import { banner } from './start-banner.mjs';

/**
 * Leaves out apiUrl and onNetwork, which together with phoneUrl choose the phone text; each test
 * adds its own pair.
 */
const where = {
  webUrl: 'http://localhost:8081',
  seedPasswordSet: false,
  phoneUrl: 'exp://192.168.1.20:8081',
  remote: false,
  ports: [8081, 8787],
};

describe('what npm start says about Expo Go', () => {
  it('with the stand-in on this machine only: the QR code does not work, and how to start it on the network', () => {
    const text = banner({ ...where, apiUrl: 'http://127.0.0.1:8787/api', onNetwork: false });
    expect(text).toContain('The QR code Expo prints does not work as started');
    // The expected text stops at "is the" because the banner breaks its line there.
    expect(text).toContain('the app calls http://127.0.0.1:8787/api, which on a phone is the');
    expect(text).toContain('SEED_PASSWORD=choose-one npm start -- --lan');
  });

  // The second row has onNetwork false and still gets the QR text, because its address is not a
  // loopback one.
  it.each([
    ['the stand-in on the network', 'http://192.168.1.20:8787/api', true],
    ['a back-end set elsewhere', 'https://api.example.com/api', false],
  ])('with %s: the QR code and the address the app calls', (_case, apiUrl, onNetwork) => {
    const text = banner({ ...where, apiUrl, onNetwork });
    expect(text).toContain('enter exp://192.168.1.20:8081, or scan the QR code Expo prints');
    expect(text).toContain(`the app calls ${apiUrl}`);
    expect(text).not.toContain('does not work');
  });
});
