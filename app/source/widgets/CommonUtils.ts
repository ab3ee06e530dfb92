import { logger } from '@/logging/logger';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';

// The methods refer to the class by name, never through `this`, so that a screen may pass one
// around on its own (onPress={CommonUtils.callPhone}) and it still works.

const MOBILE_NO = /1[34578]\d{9}/;
const LETTERS_OR_DIGITS = /^[A-Za-z0-9]+$/;
const DIGITS = /^[0-9]*$/;
const NO_ZERO_START_NUMBER = /^(0|[1-9][0-9]*)$/;
// The "." after each label matches any character, not only a dot. It stays that way, so that the
// app keeps accepting every address it accepted before.
const EMAIL = /^([a-zA-Z0-9_.-])+@(([a-zA-Z0-9-])+.)+([a-zA-Z0-9]{2,4})+$/;
const CHINESE_CHARACTERS = /^[一-龥]+$/;
const ID_CARD = /(^\d{18}$)|(^\d{17}(\d|X|x)$)/;

// The image service scales pictures for screens of twice the density of the layout size.
/** What a copy that did not reach the clipboard says. */
export const COPY_FAILED_TEXT = '复制失败,请允许使用剪贴板后重试';

const IMAGE_SCALE = 2;
const WATERMARK_IMAGE = '87.png?x-oss-process=image/resize,P_20';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Below 10 with a leading zero, otherwise the plain decimal text. */
function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * Standard base64 of an ASCII text, with "=" fill. Written out because Buffer does not exist on
 * the phone, and btoa is missing on older Hermes builds.
 */
function base64OfAscii(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i);
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) : 0;
    const bits = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(bits >> 18) & 63] + BASE64_ALPHABET[(bits >> 12) & 63];
    out += i + 1 < text.length ? BASE64_ALPHABET[(bits >> 6) & 63] : '=';
    out += i + 2 < text.length ? BASE64_ALPHABET[bits & 63] : '=';
  }
  return out;
}

export class CommonUtils {
  /** Index of the first record whose field holds exactly the value (same type), else -1. */
  static arrayObjectIndexOf<T extends object>(
    list: readonly T[],
    field: keyof T,
    value: unknown,
  ): number {
    return list.findIndex((record) => record[field] === value);
  }

  /** A recording's length as minutes:seconds; the minutes are not capped at 99. */
  static formatRecordTimeCount(seconds: number): string {
    if (seconds < 60) {
      return `00:${twoDigits(seconds)}`;
    }
    const minutes = Math.floor(seconds / 60);
    return `${twoDigits(minutes)}:${twoDigits(seconds - minutes * 60)}`;
  }

  /** Whether the text contains a mainland mobile number anywhere in it. */
  static isMobileNo(text: string): boolean {
    return MOBILE_NO.test(text);
  }

  static isLetterOrNumberNo(text: string): boolean {
    return LETTERS_OR_DIGITS.test(text);
  }

  /** Only digits; the empty text passes. */
  static isNumberNo(text: string): boolean {
    return DIGITS.test(text);
  }

  /** A whole number without leading zeros: "0" passes, "007" and "" do not. */
  static isNoZeroStartNumber(text: string): boolean {
    return NO_ZERO_START_NUMBER.test(text);
  }

  /** An ID number with everything but its first and last characters masked. */
  static AsteriskToIdCard(idCard: string): string {
    if (idCard.length < 15) {
      return idCard;
    }
    return idCard[0] + '*'.repeat(idCard.length - 2) + idCard[idCard.length - 1];
  }

  static checkFormatEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  static isChineseCharacters(text: string): boolean {
    return CHINESE_CHARACTERS.test(text);
  }

  /**
   * The date in local time after a pattern: y year (as many trailing digits as the run is long),
   * M month, d day, h hour (0-23), m minute, s second, q quarter, S milliseconds. A single letter
   * gives the plain number, a longer run two digits; only the first run of each letter is filled.
   */
  static format(pattern: string, date: Date): string {
    // Replacer functions, so that nothing in the inserted text is read as a "$" pattern.
    let out = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length));
    const fields: [RegExp, number][] = [
      [/M+/, date.getMonth() + 1],
      [/d+/, date.getDate()],
      [/h+/, date.getHours()],
      [/m+/, date.getMinutes()],
      [/s+/, date.getSeconds()],
      [/q+/, Math.floor((date.getMonth() + 3) / 3)],
      // Milliseconds only ever fill one "S", with the plain number.
      [/S/, date.getMilliseconds()],
    ];
    for (const [run, value] of fields) {
      out = out.replace(run, (found) => (found.length === 1 ? String(value) : twoDigits(value)));
    }
    return out;
  }

  /** Asks the system to dial the number; only the first "-" is taken out of it. */
  static callPhone(number: string | number): Promise<void> {
    return CommonUtils.openAddress(`tel:${String(number).replace('-', '')}`, String(number));
  }

  /** Asks the system to open the address. */
  static openUrl(address: string): Promise<void> {
    return CommonUtils.openAddress(address, address);
  }

  // The person tapped a number or a link and nothing they can act on would come of an error
  // message, so a refusal or a failure is only logged. The promise never rejects.
  private static async openAddress(address: string, shownInLog: string): Promise<void> {
    try {
      if (await linking.canOpen(address)) {
        await linking.open(address);
      } else {
        logger.log(`Can't handle url: ${shownInLog}`);
      }
    } catch (error) {
      logger.warn('An error occurred', error);
    }
  }

  /**
   * Copies the text and, once the clipboard reads back the same text, says so. A copy that
   * fails (the system or the browser refuses the clipboard, or it keeps its old text) says so
   * too; a clipboard that cannot be read back (the browser asks the user first) confirms
   * nothing. The promise never rejects.
   */
  static async clipBoardText(text: string): Promise<void> {
    try {
      await clipboard.setText(text);
    } catch (error) {
      logger.warn('Copy to clipboard failed', error);
      toast.showToast(COPY_FAILED_TEXT);
      return;
    }
    let copied: string;
    try {
      copied = await clipboard.getText();
    } catch (error) {
      logger.warn('Reading the clipboard back failed', error);
      return;
    }
    toast.showToast(copied === text ? '内容已复制，请打开QQ搜索' : COPY_FAILED_TEXT);
  }

  /**
   * The age of a post, as the server sends it, for display: "hh:mm:ss" within the last day, a
   * count of days after that, a date when older still.
   */
  static formatTimerStr(value: string | number): string {
    const text = String(value);
    if (text.includes(':')) {
      const parts = text.split(':');
      const hours = parseInt(parts[0], 10);
      const minutes = parseInt(parts[1], 10);
      if (hours === 0 && minutes === 0) {
        return '刚刚';
      }
      if (hours < 1) {
        return `${minutes}分钟前`;
      }
      if (hours < 24) {
        return `${hours}小时前`;
      }
      return text;
    }
    return text.includes('-') ? text : `${text}天前`;
  }

  /** Whether the text is an 18-character ID number; if not, tells the user. */
  static checkIdCard(text: string): boolean {
    if (ID_CARD.test(text)) {
      return true;
    }
    toast.showToast('身份证格式错误');
    return false;
  }

  /** The picture's address with the image service's query to fit it into width × height. */
  static resizeImage(address: string, width: number, height: number): string {
    // A "#" would make the image service's query part of the fragment, which is never sent.
    const url = String(address).replace('#', '');
    const separator = url.includes('?') ? '&' : '?';
    return `${url}${separator}x-oss-process=image/resize,m_lfit,h_${IMAGE_SCALE * height},w_${IMAGE_SCALE * width}`;
  }

  /**
   * The image service's processing text that stamps the watermark in the bottom right corner.
   * With the flag, it starts the query itself, for an address that has none yet.
   */
  static addImageWaterMark(startsQuery = false): string {
    // The service takes the watermark's address in URL-safe base64, keeping the "=" fill.
    const encoded = base64OfAscii(WATERMARK_IMAGE).replace(/\+/g, '-').replace(/\//g, '_');
    const processing = `/rotate,0/watermark,image_${encoded},t_100,g_se,x_20,y_40`;
    return startsQuery ? `?x-oss-process=image${processing}` : processing;
  }
}

export default CommonUtils;
