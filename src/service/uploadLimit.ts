const MB = 1024 * 1024;

/** The most the service takes of one uploaded file (its forms say "max 5MB"). */
export const UPLOAD_LIMIT_BYTES = 5 * MB;

/**
 * One property picture: cut to 800 by 800 pixels at JPEG quality 0.7 it is a few hundred KB, and
 * all six travel in one form post as Base64 text, a third larger again.
 */
export const PROPERTY_PICTURE_LIMIT_BYTES = 1 * MB;

/** "5 MB", "1.5 MB", "0.4 MB": one decimal where it matters. */
export function megabytes(bytes: number): string {
  const value = Math.ceil((bytes / MB) * 10) / 10;
  return `${Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1)} MB`;
}

/** The message for a file over its limit, naming both sizes; null when it may be sent. */
export function oversizeMessage(bytes: number, limitBytes: number): string | null {
  if (bytes <= limitBytes) return null;
  return (
    `This picture is ${megabytes(bytes)}, more than the ${megabytes(limitBytes)} that can be ` +
    'uploaded. Please choose a smaller picture.'
  );
}
