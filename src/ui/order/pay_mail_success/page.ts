import { definePage } from '@/framework';
import { clone, initState, type PayMailSuccessState } from './state';
import { buildView } from './view';

/** Route "pay_mail_success_page": the shipping paid; shows only what the payment page handed over. */
export default definePage<PayMailSuccessState>({ initState, clone, view: buildView });
