/*
 * Checks that starting analytics sends a single "init" call over whichever channel is current, and
 * that the record of it holds marks in place of the key values. The first suite puts a fresh
 * in-memory channel in the module-wide slot before each test. `UmengAnalytics` looks that slot up
 * at call time, so the test can read `calls` on the same object. Both suites empty the slot
 * afterwards, or the channel would carry over into the next test.
 */
import { settings } from '@/config/settings';
import { BrowserMethodChannel } from '@/platform/channel';
import { analyticsChannel, setAnalyticsForTests } from '.';
import type { AnalyticsMethods } from './analytics';
import { createBrowserAnalytics } from './analytics.browser';
import { UmengAnalytics } from './umeng_analytics';

describe('UmengAnalytics.init', () => {
  let channel: BrowserMethodChannel<AnalyticsMethods>;
  beforeEach(() => {
    channel = createBrowserAnalytics('analytics-test');
    setAnalyticsForTests(channel);
  });
  afterEach(() => setAnalyticsForTests(undefined));

  it('invokes "init" with the flags off by default and the keys masked in the record', async () => {
    await UmengAnalytics.init({
      androidKey: 'android-key-1',
      channel: 'official',
      iOSKey: '',
      logEnable: true,
    });
    // The empty iOS key and the given Android key show both marks.
    expect(channel.calls).toEqual([
      {
        method: 'init',
        args: {
          iOSKey: '<empty>',
          androidKey: '<set>',
          channel: 'official',
          logEnable: true,
          encryptEnable: false,
          autoPageEnable: false,
        },
      },
    ]);
    expect(JSON.stringify(channel.calls)).not.toContain('android-key-1');
  });

  it('passes the optional flags when given', async () => {
    await UmengAnalytics.init({
      androidKey: 'a',
      channel: 'c',
      iOSKey: 'i',
      logEnable: false,
      encryptEnable: true,
      autoPageEnable: true,
    });
    expect(channel.calls[0]?.args).toMatchObject({
      logEnable: false,
      encryptEnable: true,
      autoPageEnable: true,
    });
  });

  it('fails when the host fails', async () => {
    // Replaces the channel from `beforeEach` with one that has no "init" handler, so its
    // `MissingMethodError` must come through the awaited call.
    setAnalyticsForTests(new BrowserMethodChannel<AnalyticsMethods>('no-host'));
    await expect(
      UmengAnalytics.init({ androidKey: 'a', channel: 'c', iOSKey: 'i', logEnable: true }),
    ).rejects.toThrow('no implementation of "init"');
  });
});

describe('analyticsChannel', () => {
  afterEach(() => setAnalyticsForTests(undefined));

  it('is the browser stand-in on the configured channel name', () => {
    // With the slot empty, the next call has to choose a channel itself.
    setAnalyticsForTests(undefined);
    expect(analyticsChannel()).toBeInstanceOf(BrowserMethodChannel);
    expect(analyticsChannel().name).toBe(settings.umengChannelName);
  });
});
