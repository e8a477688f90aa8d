/*
 * Tests two halves that must agree: the launcher, which asks expo-linking about an address, and
 * the config plugin, which declares the schemes it may ask about. The launcher runs against a
 * mocked expo-linking; the plugin functions run on small in-memory manifest and plist objects.
 */
import * as Linking from 'expo-linking';

import { canLaunchUrl, launchUrl } from './UrlLauncher';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { QUERIED_SCHEMES } = require('../../config/queriedSchemes') as { QUERIED_SCHEMES: string[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../../plugins/withQueriedSchemes') as {
  addQueries(manifest: unknown, schemes: string[]): Manifest;
  addQueriesSchemes(plist: Record<string, unknown>, schemes: string[]): Record<string, unknown>;
};

// Jest hoists this call above the imports, so UrlLauncher receives the mocked functions too.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

/**
 * The part of the parsed Android manifest read below: XML attributes sit under "$", and elements
 * that may repeat are arrays.
 */
interface Manifest {
  manifest: {
    queries: {
      intent: { action: { $: Record<string, string> }[]; data: { $: Record<string, string> }[] }[];
    }[];
  };
}

describe('the device launcher', () => {
  // Each row carries its own arrange function, run inside the test, so one row's mock behaviour is
  // replaced before the next row asks.
  it.each<[string, () => void, boolean]>([
    [
      'an application opens it',
      () => jest.mocked(Linking.canOpenURL).mockResolvedValue(true),
      true,
    ],
    ['none does', () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false), false],
    [
      'the question fails',
      () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('x')),
      false,
    ],
  ])('answers whether it can launch an address when %s', async (_case, arrange, can) => {
    arrange();
    await expect(canLaunchUrl('sms:+34600000000')).resolves.toBe(can);
  });

  it('answers false when opening fails', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found'));
    await expect(launchUrl('geo:0,0')).resolves.toBe(false);
  });
});

describe('the schemes the app config declares', () => {
  const messaging = ['sms', 'geo', 'whatsapp', 'tg', 'itms-apps', 'market', 'mailto', 'tel'];

  it('lists the schemes of the links articles carry', () => {
    // Further schemes may be listed; only a missing one fails.
    expect(QUERIED_SCHEMES).toEqual(expect.arrayContaining(['http', 'https', ...messaging]));
  });

  // The manifest already declares https, which is also in the list, so this covers both keeping an
  // existing entry and not adding it again.
  it('declares each one as an Android <queries> VIEW intent, once, next to what is there', () => {
    const manifest = plugin.addQueries(
      {
        manifest: {
          queries: [
            {
              intent: [
                {
                  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                  data: [{ $: { 'android:scheme': 'https' } }],
                },
              ],
            },
          ],
        },
      },
      QUERIED_SCHEMES,
    );
    // Only the first queries element is read, so the new intents have to join the existing one
    // rather than arrive in a second.
    const intents = manifest.manifest.queries[0]?.intent ?? [];
    const schemes = intents.map((intent) => intent.data[0]?.$['android:scheme']);
    // Sorting makes the order irrelevant but keeps duplicates: a second https would make the list
    // one longer and fail. The shared list is copied first because sort works in place.
    expect(schemes.sort()).toEqual([...QUERIED_SCHEMES].sort());
    for (const intent of intents) {
      expect(intent.action[0]?.$['android:name']).toBe('android.intent.action.VIEW');
    }
  });

  it('declares each one in the iOS LSApplicationQueriesSchemes, once', () => {
    // Starting with https present shows that an existing scheme is not repeated here either.
    const plist = plugin.addQueriesSchemes(
      { LSApplicationQueriesSchemes: ['https'] },
      QUERIED_SCHEMES,
    );
    expect([...(plist.LSApplicationQueriesSchemes as string[])].sort()).toEqual(
      [...QUERIED_SCHEMES].sort(),
    );
  });
});
