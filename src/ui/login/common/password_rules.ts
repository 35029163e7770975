import { CheckUtil } from '@/ui/util/check_util';

/**
 * What is wrong with a new password typed twice, as the forms word it, in the order the forms
 * test it; none when it may be sent.
 */
export function newPasswordProblem(password: string, repeated: string): string | undefined {
  if (password.length < 6 || password.length > 20) return '请输入6~20位的新密码';
  if (!CheckUtil.checkSpecialCharacter(password)) return '密码为字母、数字';
  if (repeated !== password) return '再次输入的密码不一致';
  return undefined;
}
