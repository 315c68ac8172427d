// Counts saved documents, so the library knows on regaining focus that what it shows is old.
let saves = 0;

export const savedDocuments = {
  markSaved(): void {
    saves += 1;
  },
  count(): number {
    return saves;
  },
};
