import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AboutState } from './state';
import { buildView } from './view';

/** Logo, version and copyright; in test builds a long press on the logo switches the platform. */
const AboutPage = definePage<AboutState>({ initState, clone, reducer, effect, view: buildView });

export default AboutPage;
