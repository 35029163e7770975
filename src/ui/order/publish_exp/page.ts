import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type PublishExpState } from './state';
import { buildView } from './view';

/** A shopping-experience post about one finished order; closes with true once published. */
const PublishExpPage = definePage<PublishExpState>({ initState, clone, reducer, effect, view: buildView });

export default PublishExpPage;
