import { toast } from '@/platform/toast';
import { CommonUtils } from '@/widgets/CommonUtils';

export const NAME_MISSING = '请输入真实姓名';
export const ID_CARD_MISSING = '请输入身份证号';

/**
 * The checks of the name and the ID card number, in their order; the first that fails shows its
 * toast. The name is not trimmed: the input's length limit is its only bound.
 */
export function checkPersonalInput(name: string | null, idCard: string | null): boolean {
  if (!name) {
    toast.showToast(NAME_MISSING);
    return false;
  }
  if (!idCard) {
    toast.showToast(ID_CARD_MISSING);
    return false;
  }
  // It shows "身份证格式错误" itself.
  return CommonUtils.checkIdCard(idCard);
}

/** The confirmation before sending, with the attempts this screen counts. */
export function confirmationText(attemptsLeft: number): string {
  return attemptsLeft === 3
    ? '请仔细核对实名认证信息,每人限3次实名认证机会'
    : `请仔细核对实名认证信息,您还有${attemptsLeft}次实名认证机会`;
}
