/** An installed mail app that the reader may pick. */
export interface MailApp {
  /** The name shown in the chooser. */
  name: string;
  /** How the platform opens it (a URL scheme on iOS). */
  id: string;
}

/** What the mail-app chooser did. */
export interface MailAppResult {
  /** A mail app was opened. */
  didOpen: boolean;
  /** When none was opened: the installed mail apps to choose from (may be empty). */
  options: MailApp[];
}

/** Opens the reader's mail app, in the platform's own way. */
export interface MailAppChooser {
  openMailApp(): Promise<MailAppResult>;
  openSpecificApp(app: MailApp): Promise<void>;
}
