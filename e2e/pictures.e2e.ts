/*
 * Tests the sharpness check for pictures, first on the home as it is and then on placements known
 * to be good or bad. The address of a tab bar icon is read from the page, and place puts it up in
 * one box at a time, replacing the one before. Because the check covers the whole page, the home
 * must pass by itself first, or a failure could not be put down to the placed icon.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawingNames } from '../scripts/pictures';
import { enterApp, launchPhone, resetStandIn, standInUrl, type Phone } from './harness';
import { expectSharpPictures, measurePlacements } from './pictures';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/** Adds a picture of the app to the page as `html` places it, the address standing for `SRC`. */
async function place(phone: Phone, src: string, html: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so both values are
  // handed over as an argument.
  await phone.page.evaluate(
    async ({ src, html }) => {
      const box = document.createElement('div');
      box.id = 'placed';
      box.style.cssText = 'position:fixed;left:0;top:0;z-index:9999';
      box.innerHTML = html.replaceAll('SRC', src);
      document.getElementById('placed')?.remove();
      document.body.append(box);
      await Promise.all([...box.querySelectorAll('img')].map((img) => img.decode()));
    },
    { src, html },
  );
}

describe('the check of pictures shown larger than they hold', () => {
  it('names the app’s own pictures as shipped and catches a placement that asks too much', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await enterApp(page);
    const shown = await page.evaluate(measurePlacements);
    // The tab bar's icons at least, each known by the name of its drawing.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.map((p) => p.name).filter((name) => !drawingNames().includes(name))).toEqual([]);
    await expectSharpPictures(page, 'the home');

    // 我的 in the tab bar: a 30x30 icon, 90x90 as shipped.
    const icon = await page.locator('img[src*="/main_tab4-"]').first().getAttribute('src');
    expect(icon).not.toBeNull();
    for (const [fits, html] of [
      [true, '<img src="SRC" style="width:30px;height:30px">'],
      [true, '<img src="SRC" style="width:60px;height:30px;object-fit:contain">'],
      [true, '<div style="width:60px;height:30px;background:url(SRC) center/contain no-repeat"></div>'],
      [false, '<img src="SRC" style="width:40px;height:40px">'],
      [false, '<img src="SRC" style="width:60px;height:30px;object-fit:cover">'],
      [false, '<img src="SRC" style="width:30px;height:30px;transform:scale(1.5)">'],
      [
        false,
        '<div style="width:40px;height:40px;background-image:url(SRC);background-size:100% 100%"></div>',
      ],
      [false, '<div style="width:60px;height:60px;background-image:url(SRC)"></div>'],
    ] as const) {
      // At 40 CSS pixels the 90-pixel icon has 90 / 40 = 2.25 pixels for each and must fail;
      // contained in 60x30 it is drawn 30x30 and keeps 3.
      await place(phone, icon!, html);
      const check = expectSharpPictures(page, html);
      if (fits) await check;
      else await expect(check, html).rejects.toThrow(/main_tab4 \(90x90\) shown at/);
    }
  });
});
