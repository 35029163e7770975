/*
 * Tries the accessibility check on small hand-made screens, so that its waiting, its repeated
 * scans and its failures are tested apart from the app. A test gets a fresh phone, fills the page
 * through `show` and hands it to `expectAccessible`, which loads axe, waits for rest and scans.
 * Fades come from CSS keyframes or from the page's own `fadeIn`, because the check notices them by
 * different means: running animations for the one, changes of inline style for the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { launchPhone, type Phone } from './harness';

let phone: Phone;

beforeEach(async () => {
  phone = await launchPhone();
});
afterEach(() => phone.close());

/** A toast as the app draws it: white text on a dark, slightly see-through box over a white screen. */
const TOAST =
  'position:fixed;left:100px;top:600px;padding:12px;background:rgba(0,0,0,0.69);color:#fff;font-size:15px';

type FadeIn = (id: string, ms: number) => void;

/**
 * A screen of `body` on white. Its `fadeIn(id, ms)` fades an element in from script, one inline
 * opacity a frame, as the UI library's masks do.
 */
async function show(page: Page, body: string): Promise<void> {
  await page.setContent(`<!doctype html>
    <html lang="zh-CN">
      <head>
        <title>检查</title>
        <style>
          @keyframes fade-in { from { opacity: 0 } to { opacity: 1 } }
          @keyframes turn { to { transform: rotate(1turn) } }
        </style>
        <script>
          function fadeIn(id, ms) {
            const el = document.getElementById(id);
            const start = performance.now();
            el.style.opacity = '0.05';
            const step = () => {
              const t = Math.min(1, (performance.now() - start) / ms);
              el.style.opacity = String(0.05 + 0.95 * t);
              if (t < 1) requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }
        </script>
      </head>
      <body><main>${body}</main></body>
    </html>`);
}

/**
 * Resolves once the fade has started, not when it is over, so a check called next meets the
 * element close to opacity 0.05.
 */
const fadeIn = (page: Page, id: string, ms: number) =>
  page.evaluate(({ id, ms }) => (window as unknown as { fadeIn: FadeIn }).fadeIn(id, ms), { id, ms });

describe('the accessibility check', () => {
  it('judges a toast once its fade-in is over, by CSS or by script, beside a spinner that never stops and a hidden tab’s slow fade', async () => {
    const { page } = phone;
    // The spinner has no end and the 60 s fade is not visible, so neither counts as movement. If
    // either did, the check would use up its 10 s limit and throw.
    await show(
      page,
      `<div role="img" aria-label="加载中"
         style="width:20px;height:20px;border:2px solid #333;animation:turn .8s linear infinite"></div>
       <div style="visibility:hidden;content-visibility:hidden">
         <p style="animation:fade-in 60s linear both">隐藏的标签页</p>
       </div>
       <div id="toast" style="${TOAST};animation:fade-in 1.5s linear both">收藏成功</div>`,
    );
    await expectAccessible(page, 'a toast fading in by CSS');

    // The finished CSS animation still holds its last frame through its `both` fill and would win
    // over the inline opacity that the script writes.
    await page.evaluate(() => document.getElementById('toast')!.style.setProperty('animation', 'none'));
    await fadeIn(page, 'toast', 1500);
    await expectAccessible(page, 'a toast fading in by script');
  });

  it('scans again when the screen moved while it was scanned', async () => {
    const { page } = phone;
    await show(page, `<div id="toast" style="${TOAST}">收藏成功</div>`);
    // This call also puts axe into the page; the wrapper below needs `window.axe` to be there
    // already.
    await expectAccessible(page, 'a toast at rest');
    // The toast starts to fade in again just as the scan begins, the first time only.
    await page.evaluate(() => {
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
      const run = axe.run.bind(axe);
      let first = true;
      // The fade begins before the real scan, so the change count differs afterwards and that
      // result is dropped. The next attempt waits out the 800 ms and judges the toast at full
      // opacity.
      axe.run = (...args) => {
        if (first) {
          first = false;
          (window as unknown as { fadeIn: FadeIn }).fadeIn('toast', 800);
        }
        return run(...args);
      };
    });
    await expectAccessible(page, 'a toast that moved during the scan');
  });

  it('still fails on faint text, and on a screen that never comes to rest', async () => {
    const { page } = phone;
    await show(page, '<p id="faint" style="color:#dddddd;animation:fade-in .3s linear both">已售罄</p>');
    // #dddddd on white gives a contrast of about 1.36 to 1, and it is not one of the fixed
    // colours, so the finding is not let through.
    await expect(expectAccessible(page, 'faint text')).rejects.toThrow(/color-contrast/);

    // The text is now dark enough to pass, which leaves the 60 s fade as the one reason to fail.
    // The new class is what the message names.
    await page.evaluate(() => {
      const el = document.getElementById('faint')!;
      el.className = 'slow';
      el.style.color = '#333333';
      el.style.animation = 'fade-in 60s linear both';
    });
    // The rejection comes only after the full 10 s limit, so this test's timeout has to stay above
    // that.
    await expect(expectAccessible(page, 'a restless screen')).rejects.toThrow(
      /a restless screen did not come to rest in \d+ ms: fade-in of \.slow$/,
    );
  }, 30_000);
});
