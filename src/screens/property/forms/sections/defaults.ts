/*
 * Fixed starting lists and picker choices for the property form sections.
 */
import type { DefaultEntry } from './types';

/**
 * The tag serves as row key and test ID, so it must be unique within the list.
 */
export const DEFAULT_RULES: readonly DefaultEntry[] = [
  { id: 1, title: 'Electrical installation', tag: 'electrical', icon: 'plug', selected: false },
  { id: 2, title: 'Structural modification', tag: 'structural', icon: 'building', selected: false },
  { id: 3, title: 'Solar panel installation', tag: 'solar', icon: 'sun-o', selected: false },
  { id: 4, title: 'Plumbing modification', tag: 'plumbing', icon: 'tint', selected: false },
];

/**
 * These icon names are drawn by IconFontAwesome6, unlike those of the rules.
 */
export const DEFAULT_FEATURES: readonly DefaultEntry[] = [
  { id: 1, title: 'Kitchen', tag: 'kitchen', icon: 'fire-burner', selected: false },
  { id: 2, title: 'swimming pool', tag: 'swimming_pool', icon: 'person-swimming', selected: false },
  { id: 3, title: 'security', tag: 'security', icon: 'building-shield', selected: false },
  { id: 4, title: 'water', tag: 'water', icon: 'water', selected: false },
];

/**
 * Each value joins symbol and code with "|".
 */
export const CURRENCY_CHOICES = [
  { value: '₦|NGN', label: 'NGN ₦' },
  { value: '$|USD', label: 'USD $' },
  { value: 'GH₵|GHS', label: 'GHS GH₵' },
  { value: 'R|ZAR', label: 'ZAR R' },
] as const;

/**
 * A stored 'flexy' leaves the currency pickers unlocked; other values lock them.
 */
export const CURRENCY_MODE_CHOICES = [
  { value: 'fixed', label: 'Fixed Currency' },
  { value: 'flexy', label: 'Convert Currency' },
] as const;

export const FEE_FREQUENCIES = ['Yearly', 'Monthly', 'Weekly', 'Daily'] as const;

/**
 * Sets the length of EMPTY_SLOTS, so full slots map to img1 through img6.
 */
export const PICTURE_SLOTS = 6;
