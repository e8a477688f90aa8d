/** An instant shown in the device's time zone: its fields are the device's local ones. */
export class LocalDateTime {
  constructor(readonly instant: Date) {}

  get year(): number {
    return this.instant.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return this.instant.getMonth() + 1;
  }

  get day(): number {
    return this.instant.getDate();
  }

  get hour(): number {
    return this.instant.getHours();
  }

  get minute(): number {
    return this.instant.getMinutes();
  }
}
