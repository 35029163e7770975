import { ApiError, op } from '../registry';

op('Qor.Front.User.AppUserSetting.GetUserInfo', ({ session, state }) => {
  const user = state.users[session.requireUser()];
  if (!user) throw new ApiError(500, '用户不存在');
  return user;
});

op('Qor.Front.User.AppUserSetting.BindDevice', ({ params, session, state }) => {
  const userId = session.requireUser();
  const device = String(params.device ?? '');
  if (!device) throw new ApiError(400, '设备号不能为空');
  (state.boundDevices[userId] ??= []).push(device);
  return null;
});

op('Qor.Front.User.AppUser.GetHomeInfo', ({ session, state }) => {
  const home = state.homeInfos[session.requireUser()];
  if (!home) throw new ApiError(500, '用户不存在');
  return home;
});

op('Qor.Front.User.AppUser.GetNotice', ({ state }) => state.mineNotices);
