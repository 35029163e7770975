const PASSWORD = /^[0-9A-Za-z]{6,20}$/;
const ID_CARD = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;
const ALL_CHINESE = /^[\u4e00-\u9fa5]*$/;
const NO_CHINESE = /^[^\u4e00-\u9fa5]*$/;

/**
 * The input checks of the account and address forms. Each tests one text; the forms reject empty
 * texts (and check a password's length) before asking.
 */
export class CheckUtil {
  /** A new password: 6 to 20 ASCII letters and digits, nothing else. */
  static checkSpecialCharacter(text: string): boolean {
    return PASSWORD.test(text);
  }

  /** An identity card number: 15 or 18 digits, the 18th may be "X". */
  static isIdcard(text: string): boolean {
    return ID_CARD.test(text);
  }

  /** Only CJK ideographs (U+4E00 to U+9FA5); an empty text passes. */
  static isAllZw(text: string): boolean {
    return ALL_CHINESE.test(text);
  }

  /** No CJK ideograph at all, as the DHL labels need; an empty text passes. */
  static isAllNotZw(text: string): boolean {
    return NO_CHINESE.test(text);
  }
}
