export { DelayVisiBility } from './delay_visibility';
export { MyDivider, MyVerticalDivider } from './divider';
export { IconText, type IconTextProps } from './icon_text';
