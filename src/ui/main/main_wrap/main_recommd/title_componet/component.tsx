/*
 * Draws a section's title row, with the state's flags mapped to CSS classes and the bar coloured
 * inline. SectionTitle is a plain component that can be used outside a feed; MainTitleComponent
 * wraps it for the row adapter.
 */
import { defineComponent } from '@/framework';
import { argb } from '@/ui/util/color';
import type { AmazonTitleState } from './state';

/** The section title row: a coloured bar, the title and its caption. */
export function SectionTitle({ state }: { state: AmazonTitleState }) {
  const classes = ['main-title'];
  if (state.hasBg) classes.push('main-title-bg');
  // Compared with false because an unset flag means the line is drawn. The feed's headline title
  // thus gets main-title, main-title-bg and main-title-top-line.
  if (state.showTopLine !== false) classes.push('main-title-top-line');
  if (state.hasDivider) classes.push('main-title-divider');
  return (
    <div className={classes.join(' ')}>
      <span className="main-title-bar" style={{ background: argb(state.color) }} />
      <span className="main-title-text">{state.title}</span>
      <span className="main-title-sub">{state.subTitle}</span>
    </div>
  );
}

export const MainTitleComponent = defineComponent<AmazonTitleState>({
  view: (state) => <SectionTitle state={state} />,
});
