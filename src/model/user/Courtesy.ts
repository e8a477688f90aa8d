/** The membership courtesy title. */
export enum Courtesy {
  COURTESY_MALE = 'COURTESY_MALE',
  COURTESY_FEMALE = 'COURTESY_FEMALE',
}

/** "Socio" and "Socia" give their title; any other text, or none, gives none. Exact match. */
export function getCourtesy(text: string | null | undefined): Courtesy | null {
  if (text === 'Socio') return Courtesy.COURTESY_MALE;
  if (text === 'Socia') return Courtesy.COURTESY_FEMALE;
  return null;
}
