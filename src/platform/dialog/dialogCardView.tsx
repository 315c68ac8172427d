import { DialogCard } from './DialogCard';
import type { DialogCardViewApi } from './dialogCardViewTypes';

// On phones the card is part of the one bundle.
export const { DialogCardView, preloadDialogCard } = {
  DialogCardView: DialogCard,
  preloadDialogCard: () => Promise.resolve(),
} satisfies DialogCardViewApi;
