import { Button } from 'antd-mobile';
import { definePage, Lifecycle, type Action, type EffectContext } from '@/framework';
import { HttpClient } from '@/http/http_client';
import './placeholder.css';

export interface PlaceholderState {
  title: string;
  missing?: string | undefined;
  /** The stand-in's greeting, proof that the page reaches the API. */
  greeting?: string | undefined;
  /** What the page opened from here gave back when it closed. */
  returned?: string | undefined;
}

const Action = {
  goBack: 'placeholder.goBack',
  openNext: 'placeholder.openNext',
  update: 'placeholder.update',
} as const;

type Patch = Partial<PlaceholderState>;

function init(_: Action, ctx: EffectContext<PlaceholderState>): void {
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.Front.Ping' },
    {
      success: (data) => {
        if (ctx.isDisposed) return;
        const message = (data as { message?: unknown } | null)?.message;
        ctx.dispatch({ type: Action.update, payload: { greeting: String(message ?? '') } satisfies Patch });
      },
    },
  );
}

async function openNext(_: Action, ctx: EffectContext<PlaceholderState>): Promise<void> {
  const result = await ctx.navigator.push<string>('about_page');
  if (!ctx.isDisposed)
    ctx.dispatch({ type: Action.update, payload: { returned: result ?? '' } satisfies Patch });
}

/**
 * Stands in for a page that is not written yet, so every route name opens something. It also shows
 * that a page reaches the API and gets a value back from a page it opened.
 */
export const PlaceholderPage = definePage<PlaceholderState>({
  initState: (args) => ({
    title: typeof args.title === 'string' ? args.title : '',
    missing: typeof args.missing === 'string' ? args.missing : undefined,
  }),
  reducer: {
    [Action.update]: (s, a) => ({ ...s, ...(a.payload as Patch) }),
  },
  effect: {
    [Lifecycle.initState]: init,
    [Action.goBack]: (_, ctx) => ctx.navigator.pop(ctx.route?.name),
    [Action.openNext]: openNext,
  },
  view: (state, dispatch, viewService) => {
    const canPop = viewService.navigator.canPop();
    return (
      <div className="placeholder-page" data-testid="placeholder">
        {/* Title only: the body's button goes back, and a bare back area would be a nameless control. */}
        <div className="placeholder-bar">
          <div className="placeholder-title">{state.title}</div>
        </div>
        <div className="placeholder-body">
          <p>{state.missing ? `没有名为 ${state.missing} 的页面` : '此页面正在建设中'}</p>
          {state.greeting && <p data-testid="greeting">服务器：{state.greeting}</p>}
          {state.returned !== undefined && <p data-testid="returned">返回值：{state.returned}</p>}
          {canPop ? (
            <Button color="primary" fill="outline" onClick={() => dispatch({ type: Action.goBack })}>
              返回
            </Button>
          ) : (
            <Button color="primary" fill="outline" onClick={() => dispatch({ type: Action.openNext })}>
              打开下一页
            </Button>
          )}
        </div>
      </div>
    );
  },
});
