/*
 * Lists the legal screens to render, with the user, the params and the steps to play on each. The
 * helpers here are curried: called with a testID while the list is built, they return a step that
 * receives the rendered screen later. No lookup therefore happens until a step runs, and a step
 * whose control is absent does nothing.
 */
import { fireEvent, type RenderResult } from '@testing-library/react-native';

import { LegalDocumentEditor } from '../../../screens/legal/editor/LegalDocumentEditor';
import { LegalFeeSales } from '../../../screens/legal/sales/LegalFeeSales';
import { LegalLibraryPage } from '../../../screens/legal/library/LegalLibraryPage';
import type { RobustnessCase } from '../types';

const LAWYER = { user_id: 1004, account_type: 'lawyer' };

/** Presses the first control with this testID prefix, when the reply left one on screen. */
const pressFirst = (prefix: string, suffix: string) => (ui: RenderResult) => {
  // For the prefix legalLibraryPage.document. and the suffix .publish this matches
  // legalLibraryPage.document.302.publish, whatever the id between them. Only dots are escaped, so
  // other pattern characters in the arguments would keep their special meaning.
  const found = ui
    .queryAllByTestId(
      new RegExp(`^${prefix.replace(/\./g, '\\.')}.*${suffix.replace(/\./g, '\\.')}$`),
    )
    .at(0);
  if (found) fireEvent.press(found);
};

/**
 * Only an accessibilityState whose disabled is exactly true holds the press back; a control
 * without that state counts as enabled.
 */
const pressIf = (testID: string) => (ui: RenderResult) => {
  const found = ui.queryByTestId(testID);
  // A disabled button takes no press.
  if (found && found.props.accessibilityState?.disabled !== true) fireEvent.press(found);
};

/**
 * Setting a text replaces what an earlier step typed, so two calls on the same field do not add
 * up.
 */
const typeIf = (testID: string, text: string) => (ui: RenderResult) => {
  const found = ui.queryByTestId(testID);
  if (found) fireEvent.changeText(found, text);
};

/**
 * The editor appears twice, because it can open with or without a docId. Without one, a title is
 * typed before saving; with docId 302, the retry button is tried first and then the document is
 * saved without typing anything.
 */
export const cases: RobustnessCase[] = [
  {
    name: 'LegalLibraryPage',
    route: 'Legals',
    component: LegalLibraryPage,
    params: { acronym: 'X' },
    user: LAWYER,
    steps: [
      typeIf('legalLibraryPage.search', 'a'),
      typeIf('legalLibraryPage.search', ''),
      pressFirst('legalLibraryPage.document.', '.publish'),
      pressFirst('legalLibraryPage.document.', '.preview'),
      pressIf('legalLibraryPage.preview.close'),
      pressIf('legalLibraryPage.banner.retry'),
    ],
  },
  {
    name: 'LegalDocumentEditor (new)',
    route: 'LegalDocumentEditor',
    component: LegalDocumentEditor,
    user: LAWYER,
    steps: [
      typeIf('legalDocumentEditor.title', 'Title'),
      pressIf('legalDocumentEditor.save'),
      pressIf('legalDocumentEditor.banner.retry'),
    ],
  },
  {
    name: 'LegalDocumentEditor (existing)',
    route: 'LegalDocumentEditor',
    component: LegalDocumentEditor,
    params: { docId: 302 },
    user: LAWYER,
    steps: [
      pressIf('legalDocumentEditor.banner.retry'),
      pressIf('legalDocumentEditor.guideToggle'),
      pressIf('legalDocumentEditor.save'),
    ],
  },
  {
    name: 'LegalFeeSales',
    route: 'LegalSales',
    component: LegalFeeSales,
    params: { acronym: 'X' },
    user: LAWYER,
    steps: [typeIf('legalFeeSales.search', 'trx'), pressIf('legalFeeSales.banner.retry')],
  },
];
