/**
 * A Huabei amount in yuan as the plans print it: the shortest form of the number, a whole amount
 * with one decimal (12.0), so fees and charges read alike. Nothing for an absent amount.
 */
export function formatPlanAmount(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
