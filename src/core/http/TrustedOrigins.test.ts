/*
 * Pins the comparison that decides which URLs may receive the session token. `originOf` reduces a
 * URL to a normal form or null, and `TrustedOrigins` compares those forms whole, so scheme, host
 * and port must all agree. The site's origin is fixed at construction, while `update` swaps the
 * configuration's set.
 */
import { originOf, TrustedOrigins } from './TrustedOrigins';

describe('originOf', () => {
  it.each([
    ['https://www.quarnelo.es/a?b#c', 'https://www.quarnelo.es'],
    ['HTTPS://WWW.Quarnelo.ES', 'https://www.quarnelo.es'],
    ['https://www.quarnelo.es:443/a', 'https://www.quarnelo.es'],
    ['http://127.0.0.1:8080?x', 'http://127.0.0.1:8080'],
    ['http://[::1]:80/', 'http://[::1]'],
  ])('%s has the origin %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it.each([
    '/api/v5/app.json',
    'www.quarnelo.es/a',
    'ftp://www.quarnelo.es/a',
    'https:/www.quarnelo.es',
    'https://www.quarnelo.es@evil.example/',
    'https://user:pw@www.quarnelo.es/',
    'https://evil.example\\@www.quarnelo.es/',
    'https://www.quarnelo.es%2eevil.example/',
    'https://www.quarnelo.es:99999/',
  ])('%s has no origin that can be trusted', (url) => {
    expect(originOf(url)).toBeNull();
  });
});

describe('TrustedOrigins', () => {
  const site = 'https://www.quarnelo.es';

  it('trusts only the site before the first configuration', () => {
    const origins = new TrustedOrigins(site);
    expect(origins.isTrusted('https://www.quarnelo.es/api/v5/app.json')).toBe(true);
    expect(origins.isTrusted('https://api.quarnelo.es/board.json')).toBe(false);
    expect(origins.isTrusted('http://www.quarnelo.es/a')).toBe(false);
    expect(origins.isTrusted('https://www.quarnelo.es.evil.example/a')).toBe(false);
  });

  it('adds the origins the configuration names, replacing those of the one before', () => {
    const origins = new TrustedOrigins(site);
    origins.update(['https://api.quarnelo.es/v5/board.json', '/api/v5/menu.json', 'not a url']);
    expect(origins.isTrusted('https://api.quarnelo.es/other')).toBe(true);
    expect(origins.isTrusted('https://api.quarnelo.es:8443/other')).toBe(false);

    origins.update(['https://comments.quarnelo.es/list']);
    expect(origins.isTrusted('https://comments.quarnelo.es/x')).toBe(true);
    expect(origins.isTrusted('https://api.quarnelo.es/other')).toBe(false);
    expect(origins.isTrusted(`${site}/still`)).toBe(true);
  });
});
