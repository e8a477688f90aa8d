import { PostalCode } from '../../model/user/PostalCode';
import { ValueNotifier } from '../common/ValueNotifier';

/** The chosen postal data of the registration form's postal-code field. */
export class PostalCodeEditingController extends ValueNotifier<PostalCode> {
  private suggestionsShown: (() => void) | null = null;

  constructor(value: PostalCode = PostalCode.NONE) {
    super(value);
  }

  get postalCode(): string | null | undefined {
    return this.value.postalCode;
  }

  /** What runs when suggestions are shown (the form scrolls to show them). */
  setSuggestionsCallback(callback: (() => void) | null): void {
    this.suggestionsShown = callback;
  }

  /** Runs the callback, when there is one; true when there was. */
  notifySuggestionsShown(): boolean {
    if (this.suggestionsShown === null) return false;
    this.suggestionsShown();
    return true;
  }
}
