import searchIcon from '@/assets/img/banner_search.webp';
import noticeBackground from '@/assets/img/index_notice_bg.webp';
import noticeClose from '@/assets/img/index_notice_close.webp';
import noticeTitle from '@/assets/img/index_notice_title.webp';
import signPicture from '@/assets/img/main_recommd_sign.webp';
import logo from '@/assets/img/main_wrap_logo.webp';
import type { WarmPicture } from '@/ui/splash/warm_up';
import { visibleTabs } from './tabs';

/**
 * The pictures the shell's first screen paints, at the widths it shows them: the home's bar and
 * the tab bar, the first tab lit, the feed's sign-in row, and the notice that opens over the shell
 * on a first start.
 */
export function firstScreenPictures(): WarmPicture[] {
  return [
    { url: logo, width: 85 },
    { url: searchIcon, width: 16 },
    ...visibleTabs().map((t, i) => ({ url: i === 0 ? t.activeIcon : t.icon, width: 30 })),
    { url: signPicture, width: 100 },
    { url: noticeBackground, width: 290 },
    { url: noticeTitle, width: 110 },
    { url: noticeClose, width: 30 },
  ];
}
