import { CommonUtils } from '@/widgets/CommonUtils';
import { codeProblem, phoneProblem, type Problem } from '@/account/smsCode/accountChecks';

// The one-field editor's input types and the checks of each, in their order. A check gives the
// message of its alert, or null when the input passes.

/** 1 nickname, 2 new mobile number with an SMS code, 3 e-mail, 10 push institution. */
export type EditorInputType = 1 | 2 | 3 | 10;

export const NICKNAME_INPUT = 1;
export const MOBILE_INPUT = 2;
export const EMAIL_INPUT = 3;
export const INSTITUTIONS_INPUT = 10;

export interface InputLayout {
  /** The longest text the main field takes. */
  maxLength?: number;
  placeholder: string;
  sureText: string;
  /** The SMS code row under the main field. */
  hasCode: boolean;
}

export const INPUT_LAYOUTS: Record<EditorInputType, InputLayout> = {
  1: { maxLength: 10, placeholder: '请输入昵称', sureText: '确定', hasCode: false },
  2: { maxLength: 11, placeholder: '请输入新手机号', sureText: '绑定', hasCode: true },
  3: { maxLength: 20, placeholder: '请输入邮箱地址', sureText: '确定', hasCode: false },
  10: {
    maxLength: 16,
    placeholder: '请输入推送机构,没有请填无(必填)',
    sureText: '确定',
    hasCode: false,
  },
};

// An owner that has not picked a type yet (the personal information screen starts at 0).
const NO_TYPE: InputLayout = { placeholder: '', sureText: '确定', hasCode: false };

export function layoutOf(inputType: number): InputLayout {
  return Object.hasOwn(INPUT_LAYOUTS, inputType)
    ? INPUT_LAYOUTS[inputType as EditorInputType]
    : NO_TYPE;
}

export const INSTITUTIONS_MAX_LENGTH = 16;

/** The alert's title, for every refused input. */
export const ALERT_TITLE = '提示';

/** Only the empty nickname is refused: spaces alone pass. */
export function nickNameProblem(text: string): Problem {
  return text === '' ? '请输入昵称' : null;
}

/** A new mobile number: eleven digits of a mainland number, and not the one bound already. */
export function accountProblem(text: string, oldAccount: string | undefined): Problem {
  if (text === '') {
    return '请输入手机号';
  }
  if (phoneProblem(text) !== null) {
    return '请检查手机号格式';
  }
  if (text === oldAccount) {
    return '手机号已绑定,无需更改';
  }
  return null;
}

/** The SMS code: 4 to 6 digits. */
export function smsCodeProblem(text: string): Problem {
  return codeProblem(text);
}

export function emailProblem(text: string): Problem {
  if (text === '') {
    return '请输入邮箱';
  }
  return CommonUtils.checkFormatEmail(text) ? null : '请检查邮箱格式';
}

/** A push institution: 1 to 16 CJK ideographs ("无" when there is none). */
export function institutionsProblem(text: string): Problem {
  if (text === '') {
    return '推送机构不能为空,没有请填无';
  }
  if (text.length > INSTITUTIONS_MAX_LENGTH) {
    return '推送机构不能多于16个字';
  }
  return CommonUtils.isChineseCharacters(text) ? null : '推送机构不能输入特殊字符，请输入汉字';
}
