/*
 * Holds the messages of the property and unit lists, split into those worded per kind and those
 * both lists share, so code that handles either can pick its text by `PlaceKind`.
 */
import type { PlaceKind } from './requests';

// The texts that differ between the property list and the unit list; the others are shared.

export interface PlaceTexts {
  /**
   * Shown in place of the cards, while `listRefused` and `listFailed` are worded for the banner.
   */
  empty: string;
  newButton: string;
  listRefused: string;
  listFailed: string;
  /**
   * Refused texts are for a reply that reports no success, failed texts for a request that got no
   * usable reply.
   */
  attachRefused: string;
  availabilityDone: string;
  availabilityRefused: string;
  availabilityFailed: string;
}

/**
 * The Record type demands an entry for each `PlaceKind`, so a new kind won't compile until it has
 * all its texts.
 */
export const PLACE_TEXTS: Record<PlaceKind, PlaceTexts> = {
  property: {
    empty: 'No properties found',
    newButton: 'New Property',
    listRefused: 'No properties found.',
    listFailed: 'Error fetching properties. Please check your internet connection and try again.',
    attachRefused: 'Error attaching this legal document to thie property. please retry',
    availabilityDone: 'Property Availability updated successfully!',
    availabilityRefused: 'Error updating property availability. please retry',
    availabilityFailed:
      'Error updating property availability please check your internet and retry.',
  },
  unit: {
    empty: 'No units found',
    newButton: 'New Unit',
    listRefused: 'No units found.',
    listFailed: 'Error fetching units. Please check your internet connection and try again.',
    attachRefused: 'Error attaching this legal document to thie unit. please retry',
    availabilityDone: 'Unit Availability updated successfully!',
    availabilityRefused: 'Error updating unit availability. please retry',
    availabilityFailed: 'Error updating unit availability please check your internet and retry.',
  },
};

/**
 * Attaching names the kind only when it is refused, which is why `attachRefused` sits in
 * `PLACE_TEXTS` and its two companions are here.
 */
export const SHARED_TEXTS = {
  attachDone: 'Legal Agreement attahched successfully!',
  attachFailed: 'Error attaching legal document please check your internet and retry.',
  extensionDone: 'Extension status updated successfully!',
  extensionRefused: 'Error updating extension status. please retry',
  extensionFailed: 'Error updating extension status. Please check your internet and retry.',
} as const;
