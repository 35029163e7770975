import { chinaTime } from '../clock';
import { op } from '../registry';
import { addExperience, addPoints } from './app-user';
import { settleLatestPayment } from './orders';
import { findYahooOrder } from './yahoo-orders';

op('Qor.Front.User.AppOrder.CheckUserLatestPayStatus', 'GET', ({ session, state }) => {
  const userId = session.requireUser();
  state.payChecks.push({ userId, kind: 'pay' });
  // The stand-in takes the cashier's word for the payment last started: an auction order's, or
  // (starting one forgets the auction's) an agent order's or its shipping's.
  const pendingAuction = state.yahooBid.pendingPay[userId];
  if (pendingAuction === undefined) {
    settleLatestPayment(state, userId);
    return '';
  }
  const paid = findYahooOrder(state, userId, pendingAuction);
  if (paid && paid.status === '已得标未付款') {
    paid.status = '已得标';
    paid.statusStr = '已付款';
    paid.subStatusStr = '已付款';
  }
  delete state.yahooBid.pendingPay[userId];
  return '';
});

op('Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus', 'GET', ({ session, state }) => {
  const userId = session.requireUser();
  state.payChecks.push({ userId, kind: 'fundAuthFreeze' });
  // The frozen amount backs the bid: it now leads.
  const bid = findYahooOrder(state, userId, state.yahooBid.pendingFreeze[userId]);
  if (bid && bid.status === '竞拍中') {
    bid.statusStr = '出价中';
    bid.subStatusStr = '出价领先';
  }
  delete state.yahooBid.pendingFreeze[userId];
  return '';
});

// A second check-in on the same day answers only the message, without a picture.
op('Qor.Front.User.AppUser.SignAction', 'GET', ({ session, state }) => {
  const userId = session.requireUser();
  const days = (state.signIns[userId] ??= []);
  const now = new Date();
  const day = chinaTime(now, 'day');
  if (days.includes(day)) return { image: '', title: '', date: day, msg: '今天已经签到过了' };
  days.push(day);
  // The points it announces are the user's at once, at the top of the points log, and every
  // check-in counts towards the level too.
  addPoints(state, userId, state.signPoints, '每日签到');
  addExperience(state, userId, state.signExperience, { type: '签到', desc: '每日签到' });
  return {
    image: state.signPicture,
    title: `已连续签到${days.length}天`,
    date: day,
    msg: `签到成功，积分+${state.signPoints}`,
  };
});
