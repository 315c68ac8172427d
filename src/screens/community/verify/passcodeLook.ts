import { theme } from '../../../ui/theme';

// The cards wear the banner colours of the same meaning; the valid card's buttons a brighter green.
export const passcodeLook = {
  bad: theme.banner.error,
  good: theme.banner.success,
  button: theme.brightGreen,
} as const;
