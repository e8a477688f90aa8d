/** The kinds of banner an ad slot asks for. */
export enum AdType {
  BANNER = 'BANNER',
  ADAPTIVE = 'ADAPTIVE',
}

/** The fields of one ad slot, as the test ad table of the development settings holds them. */
export interface AdSlot {
  readonly adUnit: string;
  readonly type: AdType;
  readonly width: number;
  readonly height: number;
}
