/** Why a rating cannot be sent yet, or null. The comment is counted as typed, blanks included. */
export function ratingProblem(
  rating: number,
  comment: string,
): { title: string; message: string } | null {
  if (rating < 1 || comment.length < 4) {
    return { title: 'No Rating/Comment', message: 'Please rate this tenancy' };
  }
  return null;
}
