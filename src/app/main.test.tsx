import { registerRootComponent } from 'expo';

import { AppPlatform } from '../platform/AppPlatform';
import { installErrorHook } from '../platform/ErrorHook';
import { crashReports, initializeFirebase } from '../platform/Firebase';
import { HttpSsl } from '../core/http/HttpSsl';
import { Injector } from '../core/locator/Injector';
import { Configuration } from '../core/config/Configuration';
import { main } from './main';
import { installScreenTestHooks } from './screenTestHooks';

const calls: string[] = [];

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(() => calls.push('bind')),
}));
jest.mock('../core/http/HttpSsl', () => ({
  HttpSsl: { addCertificateOrPass: jest.fn(async () => void calls.push('certificate')) },
}));
jest.mock('../platform/Firebase', () => ({
  initializeFirebase: jest.fn(async () => void calls.push('firebase')),
  crashReports: { recordError: jest.fn(async () => {}) },
}));
jest.mock('../platform/ErrorHook', () => ({
  installErrorHook: jest.fn(() => calls.push('errorHook')),
}));
jest.mock('./app', () => ({ MyApp: () => null }));
jest.mock('./screenTestHooks', () => ({ installScreenTestHooks: jest.fn() }));
// The build's own settings, but for the screen test hooks' one, which each test sets.
const mockTestHooks = { setting: '0' };
jest.mock('../platform/BuildSettings', () => {
  const actual = jest.requireActual<typeof import('../platform/BuildSettings')>(
    '../platform/BuildSettings',
  );
  return {
    ...actual,
    buildSetting: (name: Parameters<typeof actual.buildSetting>[0]) =>
      name === 'APP_BROWSER_TEST_HOOKS' ? mockTestHooks.setting : actual.buildSetting(name),
  };
});

describe('main', () => {
  const originalOS = AppPlatform.OS;
  beforeEach(() => {
    calls.length = 0;
    mockTestHooks.setting = '0';
    Injector.resetForTests();
    const setup = Injector.setup.bind(Injector);
    jest.spyOn(Injector, 'setup').mockImplementation((configuration, register) => {
      calls.push('injector');
      setup(configuration, register);
    });
  });
  afterEach(() => {
    AppPlatform.OS = originalOS;
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('prepares the platform in order, then registers the services and binds once', async () => {
    AppPlatform.OS = 'android';
    await main();
    await main();

    expect(calls).toEqual([
      'bind',
      'certificate',
      'firebase',
      'errorHook',
      'injector',
      'certificate',
      'firebase',
      'errorHook',
      'injector',
    ]);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(HttpSsl.addCertificateOrPass).toHaveBeenCalled();
    expect(Injector.isRegistered(Configuration)).toBe(true);
  });

  it('routes uncaught UI errors to the crash reports', async () => {
    AppPlatform.OS = 'ios';
    await main();
    const handler = (installErrorHook as jest.Mock).mock.calls.at(-1)?.[0];
    handler(new Error('layout failed'), true);
    expect(crashReports.recordError).toHaveBeenCalledWith(new Error('layout failed'), {
      reason: 'Uncaught UI error',
      fatal: true,
    });
  });

  it.each([
    ['on', '1', 1],
    ['off', '0', 0],
  ])('installs the screen test hooks only with their build setting on (%s)', async (_, on, n) => {
    AppPlatform.OS = 'android';
    mockTestHooks.setting = on;
    await main();
    expect(installScreenTestHooks).toHaveBeenCalledTimes(n);
  });

  it('fails before the app view on a platform without analytics options', async () => {
    AppPlatform.OS = 'windows';
    await expect(main()).rejects.toThrow(
      'DefaultFirebaseOptions have not been configured for windows.',
    );
    expect(initializeFirebase).not.toHaveBeenCalled();
    expect(calls).not.toContain('injector');
  });
});
