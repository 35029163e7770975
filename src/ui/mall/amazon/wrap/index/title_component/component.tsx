import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import { SectionTitle } from '@/ui/main/main_wrap/main_recommd/title_componet/component';
import type { AmazonTitleState } from '@/ui/main/main_wrap/main_recommd/title_componet/state';
import '@/ui/main/main_wrap/feed.css';
import './component.css';

function buildView(state: AmazonTitleState): ReactNode {
  return (
    <div className="amazon-title" role="heading" aria-level={2}>
      <SectionTitle state={state} />
    </div>
  );
}

/** A section title of the Amazon home: the home feed's title row, with its Japanese caption. */
export const AmazonTitleComponent = defineComponent<AmazonTitleState>({ view: buildView });
