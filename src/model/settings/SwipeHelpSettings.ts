/** The progress of the article swipe help: when it last showed and how many times it has. */
export class SwipeHelpSettings {
  constructor(
    readonly lastAppearance: Date,
    readonly step: number,
  ) {}

  /** Shown now, for the first time. */
  static init(): SwipeHelpSettings {
    return new SwipeHelpSettings(new Date(), 0);
  }
}
