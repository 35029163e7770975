import { definePage } from '@/framework';
import { effect } from './effect';
import { clone, initState, type OtherSellerState } from './state';
import { buildView } from './view';

/** Route "other_seller_page": the other sellers' offers of an Amazon goods; an offer adds in one tap. */
export default definePage<OtherSellerState>({ initState, clone, effect, view: buildView });
