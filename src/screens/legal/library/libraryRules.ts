import { appColors } from '../../../service/config';
import { capitalise } from '../../../ui/capitalise';
import { theme } from '../../../ui/theme';

export interface LegalDocument {
  id: string;
  title: string;
  category: string;
  status: string;
  date_created: string;
  body: string;
}

export interface Rates {
  letters_notices_fee: string;
  contracts_agreement_fee: string;
  reissuance_fee: string;
}

const ENTITIES: Record<string, string> = {
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
  '&quot;': '"',
  '&#039;': "'",
};

/**
 * Decodes the five entities the service writes, in one pass so a result is never decoded again.
 * A run may not hold another "&": a bare "&" earlier in the text must not swallow an entity.
 */
export function decodeHTMLEntities(text: string): string {
  return text.replace(/&[^;&]+;/g, (run) => ENTITIES[run] ?? run);
}

/** The page the preview sheet shows: the decoded body in a fixed reading style. */
export function handlePreview(body: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    '<style>',
    `body{font-family:Arial,sans-serif;line-height:1.6;color:${theme.legal.text};padding:20px;text-align:justify;}`,
    `h1,h2,h3,h4,h5,h6{color:${appColors.blue};}`,
    `a{color:${appColors.green};}`,
    '</style></head><body>',
    decodeHTMLEntities(body),
    '</body></html>',
  ].join('');
}

export function matchingDocuments(
  documents: readonly LegalDocument[],
  search: string,
): LegalDocument[] {
  const wanted = search.toLowerCase();
  return documents.filter((document) => document.title.toLowerCase().includes(wanted));
}

export function resultCountLine(count: number): string {
  return `${count} matching result${count === 1 ? '' : 's'}`;
}

export type StatusIntent = 'published' | 'mute';

/** A draft can be published; any other status counts as published. */
export function publishAction(status: string): {
  label: 'Publish' | 'Unpublish';
  intent: StatusIntent;
  colour: string;
} {
  return status === 'draft'
    ? { label: 'Publish', intent: 'published', colour: appColors.blue }
    : { label: 'Unpublish', intent: 'mute', colour: appColors.green };
}

export function statusLine(status: string): string {
  return `Status: ${capitalise(status)}`;
}

export const NO_DOCUMENTS = 'No legal documents found.';
export const LIBRARY_FAILED = 'Error fetching legal documents \n\n Please try again.';
export const STATUS_FAILED = 'Error updating document status. Please try again.';
