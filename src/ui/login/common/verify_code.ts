import { HttpClient } from '@/http/http_client';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';

export type CodeRequest = { type: 'SMS'; user: string; dialCode: string } | { type: 'Email'; user: string };

/**
 * Asks the server to send a verification code, once the code button has begun its count. A refusal,
 * or a request that never left, stops the count (`stopCount`), so another can be asked for at once.
 * A lost answer may have sent the code: the count runs on and tells when asking again makes sense.
 */
export function sendVerifyCode(request: CodeRequest, stopCount: () => void): void {
  const byMail = request.type === 'Email';
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.AppApi.SendVerifyCodeAction', ...request },
    {
      success: () => UiUtils.showToast(byMail ? '验证邮件已发送' : '短信验证码已发送'),
      error: (e) => {
        if (e.unanswered) {
          UiUtils.showToast(lostAnswerText(e, `验证码可能已发出，请留意${byMail ? '邮件' : '短信'}`));
          return;
        }
        UiUtils.showToast(e.message);
        stopCount();
      },
    },
  );
}
