/*
 * Checks that the lookup ignores case and outer spaces, and that unlisted countries get the
 * default.
 */
import { getCurrency } from './currency';

test.each([
  ['Nigeria', '₦|NGN'],
  ['Ghana', 'GH₵|GHS'],
  ['South Africa', 'R|ZAR'],
  ['United States', '$|USD'],
  [' united states of america ', '$|USD'],
  ['Kenya', '₦|NGN'],
  ['', '₦|NGN'],
])('getCurrency(%p) = %p', (country, currency) => {
  expect(getCurrency(country)).toBe(currency);
});
