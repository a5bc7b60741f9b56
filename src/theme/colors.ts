// Text keeps a contrast of at least 4.5:1 with its background. The brand shades are too light for
// that as text on white, and white is too light on them: text in the brand colour uses
// `primaryText`, text on a brand fill is black, and the greys, blue and notice colours are darker
// than the design's first values (#939699, #4189FF, the notice library's green and red).
export const Colors = {
  primary: '#FFAD00',
  primary2: '#FF9800',
  primaryText: '#8F5A00',
  secondary: '#DEE9F7',
  secondary2: '#515F71',
  grey0: '#3E4A59',
  lightblack: '#424242',
  lightGray: '#D6E3EC',
  lightGreen: '#BCDB91',
  blue: '#1A5FD0',
  lightBlue: '#1A5FD0',
  textColor: '#656464',
  transparentColor: '#6B6E71',
  borderColor: 'rgba(0,0,0,0.1)',
  background: '#F2F3F5',
  white: '#ffffff',
  black: '#000000',
  success: '#2E7D32',
  danger: '#C62828',
  transparent: 'transparent',
} as const;
