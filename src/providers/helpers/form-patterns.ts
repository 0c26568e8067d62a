/** Input patterns of the forms; each matches the whole input. */
export const REG_UTIL = {
  /** A mobile number: 1, a digit from 3 to 9, nine more digits. */
  phoneReg: /^1[3-9]\d{9}$/,
  /** One or more ASCII letters or digits. */
  engAndNum: /^[A-Za-z0-9]+$/,
  /** A positive whole number without leading zero. */
  num: /^[1-9]\d*$/,
} as const;

/** Constants of the forms. */
export const CONST_UTIL = {
  /** The placeholder picture of an image field that holds no picture yet. */
  noimg: '../assets/imgs/addphoto.png',
} as const;
