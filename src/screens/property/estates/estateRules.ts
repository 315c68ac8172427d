// The list's texts; the estate picker of the listing form says the same.
export const ESTATES_REFUSED = 'No Estates found.';
export const ESTATES_FAILED =
  'Error fetching estates. Please check your internet connection and try again.';

export const ESTATE_FIELDS_MISSING = 'Validation failed: some required fields are empty.';

/** Why an estate cannot be saved yet, or null. The description is optional. */
export function estateProblem(values: {
  name: string;
  address: string;
  country: string;
  state: string;
  city: string;
}): string | null {
  const required = [values.name, values.address, values.country, values.state, values.city];
  return required.some((value) => value === '') ? ESTATE_FIELDS_MISSING : null;
}

/** The estate is only taken off the list on screen; the service still holds it. */
export function hiddenEstateNotice(name: string): string {
  const which = name ? `"${name}"` : 'The estate';
  return `${which} is hidden from this list only. It has not been deleted and will show again the next time the list loads.`;
}
