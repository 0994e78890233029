// DELETE AT REBASE: stands in for src/tools/EmailValidator.ts of the seams branch.
export function isValidEmail(text: string): boolean {
  if (text.length > 254) return false;
  return /^[^\s@"]+(\.[^\s@."]+)*@([a-z\d]([a-z\d\-._~]*[a-z\d])?\.)+[a-z]([a-z\d\-._~]*[a-z])?$/i.test(text);
}
