/** One tab of a tab bar: an id of the owner's choosing and the label shown. */
export class TabInfo {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}
}
