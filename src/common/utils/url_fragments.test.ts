/*
 * Checks that a token is percent-encoded for the maker's base and withheld otherwise.
 */
import { describe, expect, it } from 'vitest';
import { RELEASE_HOSTS } from '../../environment/app_settings.ts';
import { tokenFor } from './url_fragments.ts';

describe('tokenFor', () => {
  it('encodes the token for a maker base', () => {
    expect(tokenFor(RELEASE_HOSTS.main, 'a.b-c_d')).toBe('a.b-c_d');
    expect(tokenFor(RELEASE_HOSTS.main, 'a+b/c=')).toBe('a%2Bb%2Fc%3D');
  });

  // The second base begins with the maker's host name, so a prefix comparison would accept it.
  it.each([['https://evil.example.com/'], [`https://${new URL(RELEASE_HOSTS.main).hostname}.evil.com/`], ['']])(
    'gives nothing for the base %s',
    (base) => {
      expect(tokenFor(base, 'secret-token')).toBe('');
    },
  );
});
