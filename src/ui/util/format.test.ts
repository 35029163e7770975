/*
 * Pins the label and colour pairs that formatMall and formatArtTag return, with a spy setting the
 * display switch wherever a mall is formatted. Some inputs contain several known words at once, so
 * the tables fix the order of the checks as well as the colours.
 */
import { GlobalConfig } from '@/config/global_config';
import { formatArtTag, formatMall } from './format';

describe('formatMall', () => {
  // Matching is by substring and case-sensitive: "mercari Surugaya" takes the mercari colour
  // because that word is tested first, while "Mercari" matches nothing and falls through to
  // 0xffcb8efb.
  it.each([
    ['mercari', '# mercari', 0xffff716a],
    ['jp.mercari', '# jp.mercari', 0xffff716a],
    ['Amazon', '# 日本亚马逊', 0xffffa200],
    ['Amazon mercari Surugaya', '# 日本亚马逊', 0xffffa200],
    ['Surugaya', '# Surugaya', 0xff0082ff],
    ['mercari Surugaya', '# mercari Surugaya', 0xffff716a],
    ['Mercari', '# Mercari', 0xffcb8efb],
    ['amazon', '# amazon', 0xffcb8efb],
    ['ZOZOTOWN', '# ZOZOTOWN', 0xffcb8efb],
    ['', '', 0xffffa200],
    [null, '', 0xffffa200],
    [undefined, '', 0xffffa200],
  ])('%j gives [%j, %s]', (mall, label, color) => {
    vi.spyOn(GlobalConfig, 'isIosShow').mockReturnValue(true);
    expect(formatMall(mall)).toEqual([label, color]);
  });

  it('gives an empty label to every mall while the display switch is off', () => {
    vi.spyOn(GlobalConfig, 'isIosShow').mockReturnValue(false);
    for (const mall of ['Amazon', 'mercari', 'Surugaya', 'ZOZOTOWN']) {
      expect(formatMall(mall)).toEqual(['', 0xffffa200]);
    }
  });
});

describe('formatArtTag', () => {
  it.each([
    ['悄然变美', 0xffb99ae4],
    ['精致生活', 0xffbfb8ad],
    ['玩转穿搭', 0xff9ac9e4],
    ['日饭圈', 0xfff7cdd5],
    ['好物评测', 0xffb9e49a],
    ['开箱视频', 0xff9ac9e4],
    ['活动', 0xffb99ae4],
    ['日饭圈评测', 0xfff7cdd5],
    ['评测视频', 0xffb9e49a],
    ['视频活动', 0xff9ac9e4],
    ['旅行', 0xfff7cdd5],
  ])('%s takes %s', (tag, color) => {
    expect(formatArtTag(tag)).toEqual([`# ${tag}`, color]);
  });

  it.each([[''], [null], [undefined]])('%j gives no label', (tag) => {
    expect(formatArtTag(tag)).toEqual(['', 0xffffa200]);
  });
});
