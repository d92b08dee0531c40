// Generated from src/styles/palette.css by scripts/palette.ts: change the colours there.
// zqBlue1 is the primary.

export const palette = {
  zqBlue1: '#4980FF',
  zqBlue2: '#7BA3FF',
  zqBlue3: '#D1DFFF',
  zqYellow1: '#FFD384',
  zqYellow2: '#FFE7BD',
  zqYellow3: '#FFF3E0',
  zqOrange1: '#FF774D',
  zqOrange2: '#FFB7A1',
  zqOrange3: '#FFE9E2',
  zqWhite1: '#FFFFFF',
  zqWhite2: '#F8F8F8',
  zqRed1: '#FF5143',
  zqRed2: '#FF847A',
  zqRed3: '#FFBCB7',
  zqGreen1: '#00C48C',
  zqGreen2: '#7DDFC3',
  zqGreen3: '#D5F2EA',
  zqBlack1: '#333333',
  zqBlack2: '#666666',
  zqBlack3: '#999999',
  zqBlack4: '#CCCCCC',
  zqWhite3: '#EAEAEA',
  zqBlue4: '#EEF4FF',
  zqBlack0: '#000000',
  zqDisabled: '#EEEEEE',
  zqMask: 'rgba(0, 0, 0, 0.5)',
  zqShade: 'rgba(0, 0, 0, 0.18)',
} as const

/**
 * Union of the literal keys above, such as 'zqBlue1' or 'zqMask', so a misspelt name fails type
 * checking. It is derived from the object, so a colour added or dropped there changes the accepted
 * names without a second list.
 */
export type PaletteName = keyof typeof palette
