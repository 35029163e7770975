import { op } from '../registry';
import { settleLatestPayment } from './orders';

op('Qor.Front.User.AppOrder.CheckUserLatestPayStatus', ({ session, state }) => {
  const userId = session.requireUser();
  state.payChecks.push({ userId, kind: 'pay' });
  // The stand-in has no Alipay to ask: the app's report of a paid payment is taken as its word.
  settleLatestPayment(state, userId);
  return '';
});

op('Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus', ({ session, state }) => {
  state.payChecks.push({ userId: session.requireUser(), kind: 'fundAuthFreeze' });
  return '';
});

const today = (): string => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

// A second check-in on the same day answers only the message, without a picture.
op('Qor.Front.User.AppUser.SignAction', ({ session, state }) => {
  const userId = session.requireUser();
  const days = (state.signIns[userId] ??= []);
  const day = today();
  if (days.includes(day)) return { image: '', title: '', date: day, msg: '今天已经签到过了' };
  days.push(day);
  return {
    image: state.signPicture,
    title: `已连续签到${days.length}天`,
    date: day,
    msg: `签到成功，积分+${state.signPoints}`,
  };
});
