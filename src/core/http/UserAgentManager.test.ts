/*
 * Checks the text `init` assembles from mocked device and package readers on both platforms, and
 * that repeated reads of `instance` give the same object.
 */
import { registerAll } from '../../app/Registrations';
import { AppPlatform } from '../../platform/AppPlatform';
import { ConfigurationPro } from '../config/Configuration';
import { Injector } from '../locator/Injector';
import { UserAgentManager } from './UserAgentManager';

// Jest hoists this call above the imports, so the manager is loaded with these fixed readers.
jest.mock('../../platform/DeviceInfo', () => ({
  readAndroidDeviceInfo: async () => ({ release: '8.1.0', sdkInt: 27 }),
  readIosDeviceInfo: async () => ({ systemVersion: '17.4' }),
  readPackageInfo: async () => ({ version: '5.12.0', buildNumber: '51200' }),
}));

describe('UserAgentManager', () => {
  const originalOS = AppPlatform.OS;
  afterEach(() => {
    AppPlatform.OS = originalOS;
  });

  it.each([
    ['android', 'AppQuarnelo/5.12.0 Android/8.1.0'],
    ['ios', 'AppQuarnelo/5.12.0 ios/17.4'],
  ] as const)('builds the %s text and logs it', async (os, expected) => {
    // Set before `init`, which picks its reader by the platform at the time of the call.
    AppPlatform.OS = os;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const manager = new UserAgentManager();

    expect(manager.userAgent).toBeNull();
    await manager.init();

    expect(manager.userAgent).toBe(expected);
    expect(log).toHaveBeenCalledWith(`[DeviceInfo] ${expected}`);
    log.mockRestore();
  });

  it('is one instance for the process', () => {
    // `instance` resolves through the injector, so the registrations have to be in place before it
    // is read.
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
    expect(UserAgentManager.instance).toBe(UserAgentManager.instance);
  });
});
