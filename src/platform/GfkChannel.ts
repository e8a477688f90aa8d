import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import { GFK_CHANNEL_NAME, type GfkChannel, type GfkImpressionMessage } from './GfkChannel.types';

export * from './GfkChannel.types';

interface GfkNativeModule extends TurboModule {
  sendImpression(message: GfkImpressionMessage): Promise<unknown>;
}

/** The native module behind the channel, looked up on each call; none when the build lacks it. */
function nativeModule(): GfkNativeModule | null {
  const turbo = TurboModuleRegistry.get<GfkNativeModule>(GFK_CHANNEL_NAME);
  if (turbo) return turbo;
  const legacy = (NativeModules as Record<string, GfkNativeModule | undefined>)[GFK_CHANNEL_NAME];
  return legacy ?? null;
}

/**
 * The audience-measurement channel. Its native side lies outside the app: when it is missing
 * the call fails with one clear error and nothing else happens.
 */
export const gfkChannel: GfkChannel = {
  async sendImpression(message) {
    const native = nativeModule();
    if (native === null) {
      throw new Error(`No native module "${GFK_CHANNEL_NAME}" for method sendImpression`);
    }
    await native.sendImpression(message);
  },
};
