/*
 * Takes the shared tab reducer as it is, typed for sellers.
 */
import { attentionTabReducer } from '../common/tab';
import type { AttentionSellerState } from './state';

export const reducer = attentionTabReducer<AttentionSellerState>();
