import searchIcon from '@/assets/img/banner_search.svg';
import noticeBackground from '@/assets/img/index_notice_bg.svg';
import noticeClose from '@/assets/img/index_notice_close.svg';
import noticeTitle from '@/assets/img/index_notice_title.svg';
import signPicture from '@/assets/img/main_recommd_sign.svg';
import logo from '@/assets/img/main_wrap_logo.svg';
import type { WarmPicture } from '@/ui/splash/warm_up';
import { visibleTabs } from './tabs';

/**
 * The vector pictures the shell's first screen paints: the home's bar and the tab bar, the first
 * tab lit, the feed's sign-in row, and the notice that opens over the shell on a first start; the
 * last four are drawn at twice the size they are shown at. The sign-in row and the notice's title
 * set text of their own, the dearest of them to paint first.
 */
export function firstScreenPictures(): WarmPicture[] {
  return [
    { url: logo },
    { url: searchIcon },
    ...visibleTabs().map((t, i) => ({ url: i === 0 ? t.activeIcon : t.icon })),
    { url: signPicture, width: 100 },
    { url: noticeBackground, width: 290 },
    { url: noticeTitle, width: 110 },
    { url: noticeClose, width: 30 },
  ];
}
