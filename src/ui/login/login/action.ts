/*
 * Names and builds the login page's two actions, password and one-click login, without payloads.
 */
import { createAction } from '@/framework';

export const LoginAction = {
  login: 'LoginAction.login',
  quick: 'LoginAction.quick',
} as const;

export const LoginActionCreator = {
  onLogin: () => createAction(LoginAction.login),
  onQuick: () => createAction(LoginAction.quick),
};
