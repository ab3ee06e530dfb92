import { useState } from 'react';

import {
  CODE_MIN_LENGTH,
  codeProblem,
  firstProblem,
  MOBILE_LENGTH,
  newPasswordProblem,
  PASSWORD_MIN_LENGTH,
  phoneProblem,
  type Problem,
} from './accountChecks';
import { useSmsCode, type SendCode, type SmsCode } from './useSmsCode';
import { type Overlay } from '@/widgets/useOverlay';

export interface SmsCodeFormOptions {
  /** The form also sets a new password (registration, password reset). */
  withPassword: boolean;
}

export interface PasswordFields {
  inputPassword: string;
  setInputPassword: (text: string) => void;
  /** The password is drawn hidden while true. */
  secureTextEntry: boolean;
  flipSecureTextEntry: () => void;
}

export interface SmsCodeFields extends PasswordFields {
  inputAccount: string;
  setInputAccount: (text: string) => void;
  inputMessageCode: string;
  setInputMessageCode: (text: string) => void;
  sms: SmsCode;
  /** Every field is long enough: the main button is enabled. */
  complete: boolean;
  /** The toast text of the first field that fails its test, in the form's order, or null. */
  problem: () => Problem;
}

/**
 * The fields of the forms with a mobile number and an SMS code (and, where asked for, a new
 * password): their texts, the code row's logic, the button's state and the field tests.
 */
export function useSmsCodeForm(
  send: SendCode,
  overlay: Overlay,
  { withPassword }: SmsCodeFormOptions,
): SmsCodeFields {
  const [inputAccount, setInputAccount] = useState('');
  const [inputMessageCode, setInputMessageCode] = useState('');
  const [inputPassword, setInputPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const sms = useSmsCode(send, overlay);
  const passwordDone = !withPassword || inputPassword.length >= PASSWORD_MIN_LENGTH;
  return {
    inputAccount,
    setInputAccount,
    inputMessageCode,
    setInputMessageCode,
    inputPassword,
    setInputPassword,
    secureTextEntry,
    flipSecureTextEntry: () => setSecureTextEntry((secure) => !secure),
    sms,
    complete:
      inputAccount.length === MOBILE_LENGTH &&
      passwordDone &&
      inputMessageCode.length >= CODE_MIN_LENGTH,
    problem: () =>
      firstProblem(
        () => phoneProblem(inputAccount),
        () => codeProblem(inputMessageCode),
        () => (withPassword ? newPasswordProblem(inputPassword) : null),
      ),
  };
}
