import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import { PLACES_CHANNEL_NAME, type PlacesChannel } from './PlacesChannel.types';

export * from './PlacesChannel.types';

type Method = keyof PlacesChannel;

type PlacesNativeModule = TurboModule & {
  [M in Method]: (argument: Parameters<PlacesChannel[M]>[0]) => Promise<unknown>;
};

/** The native module behind the channel, looked up on each call; none when the build lacks it. */
function nativeModule(): PlacesNativeModule | null {
  const turbo = TurboModuleRegistry.get<PlacesNativeModule>(PLACES_CHANNEL_NAME);
  if (turbo) return turbo;
  const legacy = (NativeModules as Record<string, PlacesNativeModule | undefined>)[
    PLACES_CHANNEL_NAME
  ];
  return legacy ?? null;
}

function invoke<M extends Method>(method: M, argument: Parameters<PlacesChannel[M]>[0]) {
  const native = nativeModule();
  if (native === null) {
    return Promise.reject(
      new Error(`No native module "${PLACES_CHANNEL_NAME}" for method ${method}`),
    );
  }
  return (native[method] as (a: typeof argument) => Promise<unknown>)(argument);
}

/**
 * The place-autocomplete channel. Its native side lies outside the app: when it is missing each
 * call fails with one clear error.
 */
export const placesChannel: PlacesChannel = {
  setApiKey: (argument) => invoke('setApiKey', argument),
  getPredictions: (argument) => invoke('getPredictions', argument),
  getPlaceDetails: (argument) => invoke('getPlaceDetails', argument),
};
