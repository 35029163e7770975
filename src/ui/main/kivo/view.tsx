/*
 * Draws the marketplace tab as a looping carousel inside the common page frame. A slide only
 * dispatches its index; login check and navigation happen in the effect, so the view needs nothing
 * from the state.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { WillPopScopeTestRoute } from '@/ui/widget/will_pop_scope/will_pop_scope_route';
import { kivoActionCreator } from './action';
import { KIVO_CARDS } from './cards';
import type { kivoState } from './state';
import './kivo.css';

function _getContent(dispatch: Dispatch): ReactNode {
  // Sizes are percentages of the swiper's width: a slide takes 85, and the offset of 7.5 is half
  // of the remaining 15, which centres the current card and shows an equal strip of each
  // neighbour.
  return (
    <div className="kivo-body">
      {/* Not stuck at the ends, so the first card too has a neighbour at each side. */}
      <Swiper
        className="kivo-swiper"
        slideSize={85}
        trackOffset={7.5}
        loop
        stuckAtBoundary={false}
        indicator={() => null}
      >
        {KIVO_CARDS.map((card, i) => (
          <Swiper.Item key={card.route} onClick={() => dispatch(kivoActionCreator.onAction(i))}>
            <img className="kivo-card" src={card.image} alt={card.label} draggable={false} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

export function buildView(_state: kivoState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return getPage(() => _getContent(dispatch), {
    titleWidget: (
      <WillPopScopeTestRoute>
        <span className="kivo-title">悦途港直达</span>
      </WillPopScopeTestRoute>
    ),
    appBarColor: '#fff',
    elevation: 1,
    hasAppBarLeading: false,
    bg: '#fff',
    testId: 'kivo-page',
  });
}
