/*
 * Checks which plugin calls `setSystemBars` makes on each platform, and in what order. The three
 * plugins are replaced by recorders that write to the shared `calls` list, and a name put into
 * `failing` makes its recorder throw. Both are emptied before each test.
 */
import { setSystemBars } from './system_bars';

const calls = vi.hoisted(() => [] as Array<[string, unknown]>);
const failing = vi.hoisted(() => new Set<string>());

/**
 * The mock factories use `step` although it is not hoisted. That works because `setSystemBars`
 * imports the plugins only while it runs, when `step` is already set.
 */
const step = (name: string) => async (options?: unknown) => {
  // Recorded before the throw, so a failed call is listed too.
  calls.push([name, options]);
  if (failing.has(name)) throw new Error(`"${name}" is not implemented`);
};

vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT' },
  StatusBar: { setOverlaysWebView: step('setOverlaysWebView'), setStyle: step('setStyle') },
}));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set: step('textZoom') } }));
vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBarColor: { BLACK: '#000000' },
  NavigationBar: { setNavigationBarColor: step('navigationBar') },
}));

beforeEach(() => {
  calls.length = 0;
  failing.clear();
});

describe('setSystemBars', () => {
  it('on Android holds the text zoom at 1 and makes the navigation bar black with light buttons', async () => {
    await setSystemBars(true, 'android');
    expect(calls).toEqual([
      ['setOverlaysWebView', { overlay: true }],
      ['setStyle', { style: 'LIGHT' }],
      ['textZoom', { value: 1 }],
      ['navigationBar', { color: '#000000', darkButtons: false }],
    ]);
  });

  it('on iOS sets the status bar only', async () => {
    await setSystemBars(true, 'ios');
    expect(calls.map(([name]) => name)).toEqual(['setOverlaysWebView', 'setStyle']);
  });

  it('does nothing in the browser', async () => {
    await setSystemBars(false, 'android');
    expect(calls).toEqual([]);
  });

  it('sets the other bars when one plugin is missing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    failing.add('setOverlaysWebView');
    failing.add('textZoom');
    await setSystemBars(true, 'android');
    // `setStyle` is absent because it shares a step with the failed overlay call.
    expect(calls.map(([name]) => name)).toEqual(['setOverlaysWebView', 'textZoom', 'navigationBar']);
  });
});
