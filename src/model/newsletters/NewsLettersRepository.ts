/*
 * Keeps the catalogue on offer apart from the reader's own newsletters, which can be saved.
 */
import type { NewsLetter, NewsLetters } from './NewsLetters';

export abstract class NewsLettersRepository {
  abstract fetchAvailable(): Promise<NewsLetters>;
  abstract fetchUserNewsletters(): Promise<NewsLetter[]>;
  abstract saveUserNewsletters(list: readonly NewsLetter[]): Promise<void>;
}
