import { screen } from '@testing-library/react';
import { advance, renderNavigator, testNavigator } from '../../../test/testing';
import { SPLASH_MS, SplashPage } from './splash_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplashPage', () => {
  it('hands over to the given function after 5000 ms', async () => {
    const onDone = vi.fn();
    const nav = testNavigator({ splash: () => <SplashPage onDone={onDone} /> });
    renderNavigator(nav, 'splash');
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await advance(SPLASH_MS - 1);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(nav.stackNames()).toEqual(['splash']);
  });

  it('puts the main shell in its place when nobody takes the hand-over', async () => {
    const nav = testNavigator({ splash: () => <SplashPage /> });
    renderNavigator(nav, 'splash');
    await advance(SPLASH_MS);
    expect(nav.stackNames()).toEqual(['main_page']);
  });
});
