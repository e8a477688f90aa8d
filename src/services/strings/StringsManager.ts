import type { StringId } from '../../model/strings/StringId';
import type { StringMap, StringRepository } from '../../model/strings/StringRepository';
import { Injector } from '../../core/locator/Injector';

/** Holds the app's editorial texts: empty until `init` completes, then fixed for the process. */
export class StringsManager {
  constructor(
    private readonly repository: StringRepository,
    private texts: StringMap = new Map(),
  ) {}

  static get instance(): StringsManager {
    return Injector.resolve(StringsManager);
  }

  /** Loads the texts (remote over `local`, the decoded texts asset) and holds them. */
  async init(local: unknown): Promise<void> {
    this.texts = await this.repository.fetchAll(local);
  }

  text(id: StringId): string {
    return this.texts.get(id) ?? '';
  }
}

/** Reads a text anywhere, synchronously. */
export const StringsLocation = {
  /** The text of `id`: the remote text, else the asset's text, else an empty text. Never fails. */
  text(id: StringId): string {
    if (!Injector.isRegistered(StringsManager)) return '';
    return StringsManager.instance.text(id);
  },
};

/** The start-up step of the texts: the bundled asset, overridden by the backend's texts. */
export function loadTexts(): Promise<void> {
  const asset: unknown = require('../../../assets/strings.arb.json');
  return StringsManager.instance.init(asset);
}
