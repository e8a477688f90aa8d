import type { Configuration } from '../config/Configuration';

/** A class used as the key of a registration; abstract classes stand for interfaces. */
export type InjectionToken<T> = abstract new (...args: any[]) => T;

/** Fills a locator with every registration of the app. */
export type RegistrationTable = (configuration: Configuration, locator: Locator) => void;

type Registration<T> = { kind: 'singleton'; instance: T } | { kind: 'factory'; build: () => T };

export class UnregisteredTypeError extends Error {
  constructor(typeName: string) {
    super(`Injector: no registration for type ${typeName}`);
    this.name = 'UnregisteredTypeError';
  }
}

/** The process-wide registry from a type to a stored object or a builder. */
export class Locator {
  private readonly registrations = new Map<InjectionToken<unknown>, Registration<unknown>>();

  /** Builds the object now and returns the same one on every lookup. */
  registerSingleton<T>(type: InjectionToken<T>, build: () => T): void {
    this.registrations.set(type, { kind: 'singleton', instance: build() });
  }

  /** Builds a new object on every lookup. */
  registerFactory<T>(type: InjectionToken<T>, build: () => T): void {
    this.registrations.set(type, { kind: 'factory', build });
  }

  resolve<T>(type: InjectionToken<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new UnregisteredTypeError(type.name);
    return registration.kind === 'singleton' ? registration.instance : registration.build();
  }

  isRegistered(type: InjectionToken<unknown>): boolean {
    return this.registrations.has(type);
  }

  clear(): void {
    this.registrations.clear();
  }
}

/** The app's service locator: the one way any piece obtains a registered object. */
export class Injector {
  private static done = false;
  private static readonly locator = new Locator();
  /**
   * Registers the table the app hands over, once per process; a second call does nothing.
   * The table itself lives with the composition root, so the locator depends on no feature.
   */
  static setup(configuration: Configuration, register: RegistrationTable): void {
    if (Injector.done) return;
    Injector.done = true;
    register(configuration, Injector.locator);
  }

  static resolve<T>(type: InjectionToken<T>): T {
    return Injector.locator.resolve(type);
  }

  static isRegistered(type: InjectionToken<unknown>): boolean {
    return Injector.locator.isRegistered(type);
  }

  /** Tests only: forget every registration and the once-only flag. */
  static resetForTests(): void {
    Injector.done = false;
    Injector.locator.clear();
  }
}
