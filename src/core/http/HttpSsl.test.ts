/*
 * Runs the certificate step with a loader passed in by each test, so the default loader is not
 * used. Whether that loader was called shows if the check ran, and the console spy shows if a
 * problem was reported. The platform is steered by writing the shared `AppPlatform.OS`, which is
 * put back after each test.
 */
import { AppPlatform } from '../../platform/AppPlatform';
import { readAndroidDeviceInfo } from '../../platform/DeviceInfo';
import { HttpSsl } from './HttpSsl';

jest.mock('../../platform/DeviceInfo', () => ({ readAndroidDeviceInfo: jest.fn() }));

/**
 * The step looks for the BEGIN line alone, so this shortened content passes.
 */
const PEM = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';

describe('HttpSsl.addCertificateOrPass', () => {
  const originalOS = AppPlatform.OS;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    AppPlatform.OS = originalOS;
    log.mockRestore();
  });

  function device(sdkInt: number) {
    (readAndroidDeviceInfo as jest.Mock).mockResolvedValue({ release: 'x', sdkInt });
  }

  it('checks the certificate on Android below SDK 26', async () => {
    AppPlatform.OS = 'android';
    device(25);
    const load = jest.fn().mockResolvedValue(PEM);
    await HttpSsl.addCertificateOrPass(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  // 26 is the first SDK that skips the check. On the iOS row 25 would not skip it, so there the
  // platform test is what returns early.
  it.each([
    ['Android 8.0', 'android', 26],
    ['iOS', 'ios', 25],
  ] as const)('does nothing and logs nothing on %s', async (_name, os, sdkInt) => {
    AppPlatform.OS = os;
    device(sdkInt);
    const load = jest.fn().mockResolvedValue(PEM);
    await HttpSsl.addCertificateOrPass(load);
    expect(load).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing asset', () => Promise.reject(new Error('asset not found'))],
    ['bytes that are no certificate', () => Promise.resolve('not a pem')],
  ])('logs one line for %s and goes on', async (_name, load) => {
    AppPlatform.OS = 'android';
    device(24);
    await expect(HttpSsl.addCertificateOrPass(load)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^\[HttpSsl\] /);
  });
});
