/**
 * The account number with its middle hidden: eight characters or more keep
 * their first two and everything from the ninth, with "******" between; three
 * to seven keep their first two and hide each further one; one or two show as they are.
 */
export function maskAccountNumber(number: string | undefined): string {
  if (!number) return '';
  if (number.length <= 2) return number;
  if (number.length < 8) return number.slice(0, 2) + '*'.repeat(number.length - 2);
  return `${number.slice(0, 2)}******${number.slice(8)}`;
}
