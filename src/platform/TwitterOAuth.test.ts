/*
 * Checks the signing and parsing helpers against fixed texts, with no network. Nonce and timestamp
 * are passed in, so the signature is reproducible, and a single comparison covers encoding,
 * sorting, signing key and digest together.
 */
import { oauthAuthorizationHeader, oauthEncode, parseFormAnswer, queryOf } from './TwitterOAuth';

describe('Twitter OAuth 1.0a signing', () => {
  it('signs the documented example request as Twitter does', () => {
    // The worked example of Twitter's "Creating a signature" guide.
    const header = oauthAuthorizationHeader(
      'post',
      'https://api.twitter.com/1.1/statuses/update.json',
      {
        apiKey: 'xvz1evFS4wEEPTGEFPHBog',
        apiSecretKey: 'kAcSOqF21Fu85e7zjz7ZN2U4ZRhfV3WpwPAoE3Z7kBw',
      },
      'LswwdoUaIvS8ltyTt5jkRh4J50vUPVVHtR2YPi5kE',
      { oauth_token: '370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb' },
      { nonce: 'kYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg', timestamp: 1318622958 },
      { include_entities: 'true', status: 'Hello Ladies + Gentlemen, a signed OAuth request!' },
    );

    // The method was given as "post", so this value matches only if it is upper-cased before
    // signing. The "+" and "=" of the Base64 digest show up as %2B and %3D because header values
    // are percent-encoded too.
    expect(header).toContain('oauth_signature="hCtSmYh%2BiHYCEqBWrE7C7hYmtUk%3D"');
    expect(header.startsWith('OAuth oauth_consumer_key="xvz1evFS4wEEPTGEFPHBog", ')).toBe(true);
    // The request's own parameters are signed, not sent in the header.
    expect(header).not.toContain('status=');
  });

  it.each([
    ["!'()*", '%21%27%28%29%2A'],
    ['qrnapp://', 'qrnapp%3A%2F%2F'],
    ['a b~-._', 'a%20b~-._'],
    ['ñ', '%C3%B1'],
  ])('percent-encodes %j as %s', (text, encoded) => {
    expect(oauthEncode(text)).toBe(encoded);
  });

  it('reads form answers and callback queries', () => {
    expect(parseFormAnswer('oauth_token=a%2Bb&oauth_token_secret=c+d&x')).toEqual({
      oauth_token: 'a+b',
      oauth_token_secret: 'c d',
      x: '',
    });
    // The fragment is cut off before parsing; otherwise the verifier would read "v#_".
    expect(queryOf('qrnapp://?oauth_token=t&oauth_verifier=v#_')).toEqual({
      oauth_token: 't',
      oauth_verifier: 'v',
    });
    expect(queryOf('qrnapp://')).toEqual({});
  });
});
