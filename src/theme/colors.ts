export const Colors = {
  primary: '#FFAD00',
  primary2: '#FF9800',
  secondary: '#DEE9F7',
  secondary2: '#515F71',
  grey0: '#3E4A59',
  lightblack: '#424242',
  lightGray: '#D6E3EC',
  lightGreen: '#BCDB91',
  blue: '#4189FF',
  lightBlue: '#4189FF',
  textColor: '#656464',
  transparentColor: '#939699',
  borderColor: 'rgba(0,0,0,0.1)',
  background: '#F2F3F5',
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof Colors;
