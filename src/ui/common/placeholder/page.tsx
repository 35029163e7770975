import { Button, NavBar } from 'antd-mobile';
import { definePage, type Action, type EffectContext } from '@/framework';
import './placeholder.css';

export interface PlaceholderState {
  title: string;
  missing?: string | undefined;
}

const GoBack = 'placeholder.goBack';

/** Stands in for a page that is not written yet, so every route name opens something. */
export const PlaceholderPage = definePage<PlaceholderState>({
  initState: (args) => ({
    title: typeof args.title === 'string' ? args.title : '',
    missing: typeof args.missing === 'string' ? args.missing : undefined,
  }),
  effect: {
    [GoBack]: (_: Action, ctx: EffectContext<PlaceholderState>) => ctx.navigator.pop(ctx.route?.name),
  },
  view: (state, dispatch, viewService) => (
    <div className="placeholder-page">
      <NavBar
        back={viewService.navigator.canPop() ? '' : null}
        onBack={() => dispatch({ type: GoBack })}
      >
        {state.title}
      </NavBar>
      <div className="placeholder-body">
        <p>{state.missing ? `没有名为 ${state.missing} 的页面` : '此页面正在建设中'}</p>
        {viewService.navigator.canPop() && (
          <Button color="primary" fill="outline" onClick={() => dispatch({ type: GoBack })}>
            返回
          </Button>
        )}
      </div>
    </div>
  ),
});
