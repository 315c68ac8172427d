export const theme = {
  black: '#000',
  white: '#fff',
  green: '#1e8e3e',
  darkBlue: '#0b2a5b',
  blue: '#1a73e8',
  grey: '#9e9e9e',
  lightGrey: '#f2f2f2',
  border: '#ccc',
  placeholder: '#aaa',
  red: '#d32f2f',
  orange: '#f57c00',
  nearlyWhite: 'rgba(250,250,250,0.98)',
  banner: {
    success: { background: '#d4edda', text: '#155724' },
    error: { background: '#f8d7da', text: '#721c24' },
    info: { background: '#d1ecf1', text: '#0c5460' },
  },
} as const;
