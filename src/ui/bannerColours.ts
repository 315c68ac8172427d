/*
 * Maps a banner's type to its colours and icon; "error" and "danger" look alike, and unknown types
 * look like info.
 */
import { theme } from './theme';

export interface BannerLook {
  background: string;
  text: string;
  icon: 'check' | 'warning';
}

export function bannerLook(type: string): BannerLook {
  if (type === 'success') return { ...theme.banner.success, icon: 'check' };
  if (type === 'error' || type === 'danger') return { ...theme.banner.error, icon: 'warning' };
  return { ...theme.banner.info, icon: 'warning' };
}
