// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findOp, op } from './registry';
import './ops';

describe('op', () => {
  it('refuses a second registration of a name and keeps the first handler', () => {
    const first = () => 'first';
    // The registry is shared by the module and has no removal, so this name stays taken for later
    // tests in the file.
    op('Test.Registry.Twice', 'GET', first);
    expect(() => op('Test.Registry.Twice', 'POST', () => 'second')).toThrow(
      'operation registered twice: Test.Registry.Twice',
    );
    // Functions compare by identity, so this shows the refused POST replaced neither method nor
    // handler.
    expect(findOp('Test.Registry.Twice')).toEqual({ method: 'GET', handler: first });
  });

  it('refuses to register an operation of the stand-in again', () => {
    expect(findOp('Qor.Front.AppApi.LoginAction')).toBeDefined();
    expect(() => op('Qor.Front.AppApi.LoginAction', 'POST', () => null)).toThrow(/registered twice/);
  });
});
