import { definePage } from '@/framework';
import { effect } from './effect';
import { clone, initState, type ZozoBuyDilogState } from './state';
import { buildView } from './view';

/** Route "zozo_buy_dialog_page": the colour and size sheet of a fashion goods, shown over its page. */
export default definePage<ZozoBuyDilogState>({ initState, clone, effect, view: buildView });
