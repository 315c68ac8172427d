import type { ImageSource } from 'expo-image';

import { docsAddress } from '../../../../service/addresses';
import { hasPhoto } from '../staffRules';

const PLACEHOLDER_PORTRAIT = require('../../../../../assets/dummy_pp.jpg') as number;

/** The stored photo, or the packaged placeholder portrait when the row names none. */
export function staffPhotoSource(passport: string): ImageSource | number {
  return hasPhoto(passport) ? { uri: docsAddress(passport) } : PLACEHOLDER_PORTRAIT;
}
