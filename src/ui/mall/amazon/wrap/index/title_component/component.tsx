import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import type { AmazonTitleState } from '@/ui/main/main_wrap/main_recommd/title_componet/state';
import { argb } from '@/ui/util/color';
import './component.css';

function buildView(state: AmazonTitleState): ReactNode {
  return (
    <div className="amazon-title" role="heading" aria-level={2} data-top-line={state.showTopLine !== false}>
      <span className="amazon-title-bar" style={{ background: argb(state.color) }} />
      <span className="amazon-title-text">{state.title}</span>
      <span className="amazon-title-sub">{state.subTitle}</span>
    </div>
  );
}

/** A section title of the Amazon home: a coloured bar, the title and its Japanese caption. */
export const AmazonTitleComponent = defineComponent<AmazonTitleState>({ view: buildView });
