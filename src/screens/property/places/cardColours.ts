import { theme } from '../../../ui/theme';

// Status colours of the cards, dark enough for their texts to stay readable (WCAG AA).
export const cardColours = {
  // Light, for the black text it carries (the theme's orange is dark, for white text).
  orange: '#f57c00',
  green: '#17702f',
  darkGrey: '#4a4a4a',
  blue: '#1565c0',
  starOn: theme.green,
  starOff: '#C0C0C0',
} as const;
