// Each colour that carries text is dark enough for a 4.5:1 contrast on white, nearlyWhite and
// lightGrey (the screens' backgrounds).
export const theme = {
  black: '#000',
  white: '#fff',
  green: '#1a7b36',
  darkBlue: '#0b2a5b',
  blue: '#1567d3',
  grey: '#6b6b6b',
  lightGrey: '#f2f2f2',
  border: '#ccc',
  placeholder: '#6c6c6c',
  red: '#cd2b2b',
  orange: '#a85500',
  /** Around the centred column on windows wider than a phone. */
  page: '#e9ecef',
  nearlyWhite: 'rgba(250,250,250,0.98)',
  banner: {
    success: { background: '#d4edda', text: '#155724' },
    error: { background: '#f8d7da', text: '#721c24' },
    info: { background: '#d1ecf1', text: '#0c5460' },
  },
} as const;
