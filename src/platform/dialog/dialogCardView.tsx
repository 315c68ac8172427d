// On phones the card is part of the one bundle.
export { DialogCard as DialogCardView } from './DialogCard';

export const preloadDialogCard = (): Promise<void> => Promise.resolve();
