/** Each word with its first letter in upper case: "pending approval" shows as "Pending Approval". */
export function titleCase(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}
