/**
 * Every colour the screens draw, named by its role where it has one. A name stands for one exact
 * colour: two roles that happen to share a colour share its value, not its name.
 */
export const Colors = {
  /** Enabled main buttons, selected rows, links, badges, counts and spinners. */
  accent: '#FF783B',
  /** The pale wash behind an accent label. */
  accentWash: '#FFF1E9',
  /** The light accent of a secondary state. */
  accentLight: '#FFC9AD',

  /** Titles and body text. */
  textPrimary: '#333333',
  /** Labels beside a value, second lines. */
  textSecondary: '#666666',
  /** Hints, dates, counts, inactive tabs; also a disabled main button's label. */
  textHint: '#999999',
  /** Placeholders, arrows and the faintest marks. */
  textFaint: '#BBBBBB',
  /** Names and titles set darker than body text. */
  textStrong: '#1A1A1A',

  white: '#FFFFFF',
  black: '#000000',
  /** Behind a playing video. */
  videoBackground: '#111111',

  /** The screens' grey background. */
  background: '#F5F5F5',
  /** The feed pages' background and empty picture slots. */
  backgroundDeep: '#F2F2F2',
  /** Input fields on a white panel. */
  fieldBackground: '#FAFAFA',
  /** Where a picture will be drawn once it has loaded. */
  picturePlaceholder: '#EFEFEF',
  /** A disabled main button; also the band between sections. */
  disabled: '#EBEBEB',

  /** Hairlines under rows and bars. */
  divider: '#E5E5E5',
  /** Lines and borders a shade darker than the divider. */
  border: '#DDDDDD',
  /** The lightest rules and tags. */
  borderLight: '#EEEEEE',
  /** Grey marks and outlines. */
  grey: '#CCCCCC',
  greyC8: '#C8C8C8',
  greyD5: '#D5D5D5',
  greyD8: '#D8D8D8',
  greyE0: '#E0E0E0',
  greyE1: '#E1E1E1',
  greySystem: '#8E8E93',

  /** The member badge. */
  vipGold: '#FFC53D',
  vipText: '#7A4A00',
  vipTextDeep: '#8A4B00',

  /** Recording and destructive marks. */
  danger: '#E53935',
  wechatGreen: '#2DC100',
  wechatPayGreen: '#09BB07',
  alipayBlue: '#1677FF',

  blue: '#4A90E2',
  boyBlue: '#4A9DF8',
  linkBlue: '#3A8EE6',
  girlPink: '#FF6EA6',
  pink: '#FF8FB1',
  pinkDeep: '#FF6B9A',
  orange: '#FF9F43',
  amber: '#F5A623',
  amberDeep: '#FFB300',
  mustard: '#E8B23A',
  green: '#7ED321',

  // The member privileges' marks.
  privilegeCyan: '#36CFC9',
  privilegeIndigo: '#597EF7',
  privilegeMagenta: '#F759AB',
  privilegeGreen: '#73D13D',

  // The share sheet's four-coloured mark.
  shareYellow: '#F7B500',
  shareBlue: '#1E90FF',
  shareRed: '#FA5151',
} as const;

export type ColorName = keyof typeof Colors;
