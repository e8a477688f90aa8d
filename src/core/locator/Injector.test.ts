/*
 * Checks the type-keyed registry at two levels: fresh Locator objects for the singleton and
 * factory rules, and the static Injector for setup. The small classes below serve as keys and
 * built objects, with an abstract class as the key that a concrete one fulfils. Injector keeps its
 * registry and its once-only flag in static fields, so its cases share them and need a reset
 * before each one, while every Locator case builds its own.
 */
import { registerAll } from '../../app/Registrations';
import { Configuration, ConfigurationPro } from '../config/Configuration';
import { DevelopmentMode } from '../config/DevelopmentMode';
import { Injector, Locator, UnregisteredTypeError } from './Injector';
import { UserAgentManager } from '../http/UserAgentManager';

abstract class Service {
  abstract name(): string;
}
class ServiceImpl extends Service {
  name() {
    return 'impl';
  }
}
class Screen {
  constructor(readonly service: Service) {}
}

describe('Locator', () => {
  it('returns one singleton and a fresh object from a factory on each lookup', () => {
    const locator = new Locator();
    locator.registerSingleton(Service, () => new ServiceImpl());
    locator.registerFactory(Screen, () => new Screen(locator.resolve(Service)));

    expect(locator.resolve(Service)).toBe(locator.resolve(Service));
    const a = locator.resolve(Screen);
    const b = locator.resolve(Screen);
    expect(a).not.toBe(b);
    // Two distinct screens share one service because the factory looks Service up again on each
    // build and gets the stored singleton.
    expect(a.service).toBe(b.service);
  });

  it('builds singletons at registration, so they see only what is registered before them', () => {
    const locator = new Locator();
    const built: string[] = [];
    locator.registerSingleton(Service, () => {
      built.push('service');
      return new ServiceImpl();
    });
    locator.registerFactory(Screen, () => {
      built.push('screen');
      return new Screen(locator.resolve(Service));
    });
    // The Screen builder has not run yet: registerFactory only stores it, while registerSingleton
    // calls its builder at once.
    expect(built).toEqual(['service']);

    const early = new Locator();
    // The builder runs inside registerSingleton, so its failed lookup of Service surfaces at
    // registration and nothing is stored for Screen.
    expect(() => early.registerSingleton(Screen, () => new Screen(early.resolve(Service)))).toThrow(
      UnregisteredTypeError,
    );
  });

  it('keeps in a singleton the object a factory gave it at registration', () => {
    const locator = new Locator();
    class Holder {
      constructor(readonly screen: Screen) {}
    }
    locator.registerSingleton(Service, () => new ServiceImpl());
    locator.registerFactory(Screen, () => new Screen(locator.resolve(Service)));
    locator.registerSingleton(Holder, () => new Holder(locator.resolve(Screen)));

    const holder = locator.resolve(Holder);
    expect(locator.resolve(Holder).screen).toBe(holder.screen);
    expect(locator.resolve(Screen)).not.toBe(holder.screen);
  });

  it('fails with the unregistered-type error, naming the type', () => {
    expect(() => new Locator().resolve(Service)).toThrow(/no registration for type Service/);
  });
});

describe('Injector', () => {
  beforeEach(() => Injector.resetForTests());

  it('registers the build configuration and its companions once', () => {
    const configuration = new ConfigurationPro();
    Injector.setup(configuration, registerAll);
    const developmentMode = Injector.resolve(DevelopmentMode);

    // Passing a different configuration object makes a repeated registration visible, since the
    // lookups below compare by identity.
    Injector.setup(new ConfigurationPro(), registerAll);

    expect(Injector.resolve(Configuration)).toBe(configuration);
    expect(Injector.resolve(DevelopmentMode)).toBe(developmentMode);
    expect(UserAgentManager.instance).toBe(Injector.resolve(UserAgentManager));
  });

  it('fails every lookup before setup', () => {
    expect(() => Injector.resolve(Configuration)).toThrow(UnregisteredTypeError);
  });
});
