/*
 * Checks row by row how the platform, the test-build flag, the signed-in account and the server's
 * switch together decide whether the marketplace features show and whether the account is the
 * administrator. Each row overwrites process-wide state (the platform, static config fields, the
 * global store) before it asks both questions. That state outlives a row, so it is put back after
 * each one.
 */
import { appPlatform, setAppPlatform, type OsName } from '@/platform';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { GlobalConfig } from './global_config';

const ADMIN = 'admin@kivo.test';
const real = appPlatform();
/**
 * Read at load, before a row overwrites the fields; `readonly` binds the type checker alone, so
 * Object.assign can change and restore them.
 */
const build = { isTest: GlobalConfig.isTest, adminEmail: GlobalConfig.adminEmail };

afterEach(() => {
  setAppPlatform(real);
  Object.assign(GlobalConfig, build, { versionConfig: undefined });
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
});

type Signed = 'nobody' | 'admin' | 'other' | 'ADMIN in capitals' | 'no e-mail';
/**
 * The capitals entry differs from ADMIN in letter case alone; the check uses ===, so its row
 * expects an ordinary account.
 */
const emailOf: Record<Exclude<Signed, 'nobody'>, string> = {
  admin: ADMIN,
  other: 'amy@kivo.test',
  'ADMIN in capitals': ADMIN.toUpperCase(),
  'no e-mail': '',
};

describe('GlobalConfig.isIosShow and isAdmin', () => {
  it.each<[OsName, boolean, Signed, string | undefined, boolean, boolean, string?]>([
    // os, test build, signed in, versionConfig → isIosShow, isAdmin
    ['android', false, 'admin', 'false', true, true],
    ['android', false, 'nobody', undefined, true, false],
    ['android', true, 'admin', undefined, true, false],
    ['ios', false, 'nobody', 'true', true, false],
    ['ios', false, 'nobody', 'false', false, false],
    ['ios', false, 'nobody', 'TRUE', false, false],
    ['ios', false, 'nobody', undefined, false, false],
    ['ios', false, 'other', 'true', true, false],
    ['ios', false, 'admin', 'true', false, true],
    ['ios', false, 'ADMIN in capitals', 'true', true, false],
    ['ios', true, 'admin', undefined, true, false],
    // An unset administrator setting makes nobody the administrator, least of all accounts without one.
    ['ios', false, 'no e-mail', 'true', true, false, ''],
  ])(
    '%s, test build %s, %s signed in, versionConfig %s: shows %s, admin %s',
    (os, isTest, signed, versionConfig, show, admin, adminEmail = ADMIN) => {
      setAppPlatform({ ...real, os });
      Object.assign(GlobalConfig, { isTest, adminEmail, versionConfig });
      // A 'nobody' row dispatches nothing and relies on the previous row's clean-up having cleared
      // the user.
      if (signed !== 'nobody') {
        GlobalStore.store.dispatch(
          GlobalActionCreator.onChangeUser({ localId: 'u', email: emailOf[signed] }),
        );
      }
      expect([GlobalConfig.isIosShow(), GlobalConfig.isAdmin()]).toEqual([show, admin]);
    },
  );
});
