/*
 * Checks that a text lookup answers an empty string until the texts are held, and afterwards
 * prefers the remote text to the asset's. A fake repository, rebuilt for each test, holds every
 * fetch until `answer` is called, so a test can look at the state in between. The manager gets
 * that repository through the locator, as the lookups resolve it there.
 */
import { StringId } from '../../model/strings/StringId';
import { StringRepository, type StringMap } from '../../model/strings/StringRepository';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector, type Locator } from '../../core/locator/Injector';
import { StringsLocation, StringsManager, loadTexts } from './StringsManager';

/** Answers the asset's own texts, with the remote ones over them, once released. */
class FakeStringRepository extends StringRepository {
  readonly locals: unknown[] = [];
  private release: () => void = () => {};
  /**
   * The executor runs at once and replaces the no-op in `release`, so this field must stay below
   * it; in the other order the no-op would win and `fetchAll` would never finish.
   */
  private readonly released = new Promise<void>((resolve) => (this.release = resolve));

  constructor(private readonly remote: Partial<Record<StringId, string>>) {
    super();
  }

  async fetchAll(local: unknown): Promise<StringMap> {
    this.locals.push(local);
    await this.released;
    const texts = new Map<StringId, string>();
    for (const [id, text] of Object.entries({ ...(local as object), ...this.remote })) {
      if (typeof text === 'string') texts.set(id as StringId, text);
    }
    return texts;
  }

  answer(): void {
    this.release();
  }
}

let mockRepository: FakeStringRepository;

function mockRegister(locator: Locator): void {
  locator.registerSingleton(StringsManager, () => new StringsManager(mockRepository));
}

beforeEach(() => {
  Injector.resetForTests();
  mockRepository = new FakeStringRepository({ [StringId.blogInfoTitle]: 'Del blog' });
});

describe('StringsLocation.text', () => {
  it('is empty before the locator is set up', () => {
    expect(StringsLocation.text(StringId.blogInfoTitle)).toBe('');
  });

  it('is empty until the texts are loaded, then remote over asset over empty', async () => {
    Injector.setup(new ConfigurationPro(), (_configuration, locator) => mockRegister(locator));
    // Not awaited here: the fetch stays held until `answer`, so awaiting it first would hang the
    // test.
    const loading = StringsManager.instance.init({
      [StringId.blogInfoTitle]: 'Sobre este blog',
      [StringId.menuAboutUsLabel]: 'Quiénes somos',
    });

    expect(StringsLocation.text(StringId.menuAboutUsLabel)).toBe('');
    mockRepository.answer();
    await loading;

    expect(StringsLocation.text(StringId.blogInfoTitle)).toBe('Del blog');
    expect(StringsLocation.text(StringId.menuAboutUsLabel)).toBe('Quiénes somos');
    expect(StringsLocation.text(StringId.test)).toBe('');
  });
});

describe('loadTexts', () => {
  it('loads the bundled asset under the remote texts', async () => {
    Injector.setup(new ConfigurationPro(), (_configuration, locator) => mockRegister(locator));
    // Released beforehand, so the fetch inside `loadTexts` passes its wait without a second step.
    mockRepository.answer();

    await loadTexts();

    expect(mockRepository.locals).toEqual([expect.objectContaining({ test: expect.any(String) })]);
    expect(StringsLocation.text(StringId.menuPrivacyOptionsLabel)).toBe('Opciones de privacidad');
    expect(StringsLocation.text(StringId.blogInfoTitle)).toBe('Del blog');
  });
});
