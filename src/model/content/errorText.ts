/** The text of a failure as the diagnostic lines show it: an error's message, else its text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
