/*
 * Callers get a parsed minute document and need not know its source.
 */
import type { Minute } from './Minute';

/** Minute-by-minute documents. */
export abstract class MinuteRepository {
  abstract fetch(url: string): Promise<Minute>;
}
