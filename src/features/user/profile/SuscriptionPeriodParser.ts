/** Texts of the membership summary's amounts and periods. */
export const SuscriptionPeriodParser = {
  /** 1 month is "AL MES", 12 "AL AÑO", any other number "<n> MESES". */
  getPeriodLabel(months: number): string {
    if (months === 1) return 'AL MES';
    if (months === 12) return 'AL AÑO';
    return `${months} MESES`;
  },

  /** A whole amount without decimals (15), any other with two and a point (4.50). */
  amountText(amount: number): string {
    return amount % 1 === 0 ? amount.toFixed(0) : amount.toFixed(2);
  },
};
