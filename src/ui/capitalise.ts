/**
 * Upper-cases the first character only: "pending REVIEW" becomes "Pending REVIEW".
 */
export function capitalise(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}
