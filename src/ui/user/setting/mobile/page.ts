import { definePage } from '@/framework';
import { clone, initState, type MobileDilogState } from './state';
import { buildView } from './view';

/** The number the agent's SMS notices go to, to confirm or to change; shown in a bottom sheet. */
const MobileDilogPage = definePage<MobileDilogState>({ initState, clone, view: buildView });

export default MobileDilogPage;
