export enum Gender {
  MAN = 'MAN',
  WOMAN = 'WOMAN',
}

/** "F" is `WOMAN`; anything else, also a missing value, is `MAN`. The comparison is exact. */
export function genderFromJson(value: unknown): Gender {
  return value === 'F' ? Gender.WOMAN : Gender.MAN;
}
