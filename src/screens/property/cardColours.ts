import { theme } from '../../ui/theme';

// Status colours of the cards, dark enough for their texts to stay readable (WCAG AA).
export const cardColours = {
  orange: theme.orange,
  green: '#17702f',
  darkGrey: '#4a4a4a',
  blue: '#1565c0',
  starOn: theme.green,
  starOff: '#C0C0C0',
} as const;
