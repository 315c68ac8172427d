// Each colour that carries text is dark enough for a 4.5:1 contrast on white, nearlyWhite and
// lightGrey (the screens' backgrounds).
export const theme = {
  black: '#000',
  white: '#fff',
  green: '#1a7b36',
  /** The valid pass card's buttons. */
  brightGreen: '#28a745',
  darkBlue: '#0b2a5b',
  blue: '#1567d3',
  purple: '#6a1b9a',
  grey: '#6b6b6b',
  darkGrey: '#4a4a4a',
  lightGrey: '#f2f2f2',
  border: '#ccc',
  placeholder: '#6c6c6c',
  /** The rich-text editor's placeholder on the web. */
  editorPlaceholder: '#757575',
  red: '#cd2b2b',
  orange: '#a85500',
  gold: '#FFD700',
  /** Around the centred column on windows wider than a phone. */
  page: '#e9ecef',
  nearlyWhite: 'rgba(250,250,250,0.98)',
  /** Behind sheets and overlays, from the lightest to the darkest. */
  shade: {
    light: 'rgba(0,0,0,0.4)',
    medium: 'rgba(0,0,0,0.5)',
    strong: 'rgba(0,0,0,0.6)',
    dark: 'rgba(0,0,0,0.8)',
  },
  banner: {
    success: { background: '#d4edda', text: '#155724' },
    error: { background: '#f8d7da', text: '#721c24' },
    info: { background: '#d1ecf1', text: '#0c5460' },
  },
  /** The status colours of the property cards, dark enough for their texts (WCAG AA). */
  card: {
    // Light, for the black text it carries (the plain orange is dark, for white text).
    orange: '#f57c00',
    green: '#17702f',
    blue: '#1565c0',
    starOff: '#C0C0C0',
  },
  /** The legal screens' accents (headings, buttons, links of previews); white text on them reads at AA. */
  legal: { blue: '#1967d2', green: '#1b7a35', text: '#333' },
  /** Payment marks of the history, and the same hues dark enough to read as text on a white card. */
  paid: { mark: '#2ecc71', text: '#1e7e46' },
  unpaid: { mark: '#e74c3c', text: '#c0392b' },
} as const;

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
