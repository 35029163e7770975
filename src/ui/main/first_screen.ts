import searchIcon from '@/assets/img/banner_search.svg';
import logo from '@/assets/img/main_wrap_logo.svg';
import { visibleTabs } from './tabs';

/** The vector pictures the shell's first screen paints: the home's bar and the tab bar, the first tab lit. */
export function firstScreenPictures(): string[] {
  return [logo, searchIcon, ...visibleTabs().map((t, i) => (i === 0 ? t.activeIcon : t.icon))];
}
