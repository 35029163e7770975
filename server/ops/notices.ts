import { op } from '../registry';

op('Qor.Front.User.AppOrder.CheckUserLatestPayStatus', ({ session, state }) => {
  state.payChecks.push({ userId: session.requireUser(), kind: 'pay' });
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
