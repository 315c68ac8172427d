// Country (as the place service names it) to the currency text the property forms send: a symbol
// and a code joined by "|". Only the currencies the rent section offers are listed.

export const DEFAULT_CURRENCY = '₦|NGN';

const CURRENCIES: Record<string, string> = {
  nigeria: '₦|NGN',
  'united states': '$|USD',
  'united states of america': '$|USD',
  usa: '$|USD',
  ghana: 'GH₵|GHS',
  'south africa': 'R|ZAR',
};

/** The currency of a country; a country it does not know gets the default currency. */
export function getCurrency(country: string): string {
  return CURRENCIES[country.trim().toLowerCase()] ?? DEFAULT_CURRENCY;
}
