import { GlobalConfig } from '@/config/global_config';

/** A tag's label and its colour (0xAARRGGBB). */
export type TagPair = readonly [label: string, color: number];

const NO_TAG: TagPair = ['', 0xffffa200];

/** The marketplace tag of a feed entry; hidden entirely while the marketplace features are. */
export function formatMall(mall: string | null | undefined): TagPair {
  if (!GlobalConfig.isIosShow()) return NO_TAG;
  if (!mall) return NO_TAG;
  if (mall.includes('Amazon')) return ['# 日本亚马逊', 0xffffa200];
  if (mall.includes('mercari')) return [`# ${mall}`, 0xffff716a];
  if (mall.includes('Surugaya')) return [`# ${mall}`, 0xff0082ff];
  return [`# ${mall}`, 0xffcb8efb];
}

/** First match wins, so "日饭圈" outranks the words after it. */
const ART_TAG_COLORS: readonly (readonly [word: string, color: number])[] = [
  ['悄然变美', 0xffb99ae4],
  ['精致生活', 0xffbfb8ad],
  ['玩转穿搭', 0xff9ac9e4],
  ['日饭圈', 0xfff7cdd5],
  ['评测', 0xffb9e49a],
  ['视频', 0xff9ac9e4],
  ['活动', 0xffb99ae4],
];

/** The tag of an article, coloured by the topic its text names. */
export function formatArtTag(tag: string | null | undefined): TagPair {
  if (!tag) return NO_TAG;
  const color = ART_TAG_COLORS.find(([word]) => tag.includes(word))?.[1] ?? 0xfff7cdd5;
  return [`# ${tag}`, color];
}
