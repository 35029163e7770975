/*
 * Renders the comment page against a fake API and checks both what it shows and which requests it
 * sends. The tests steer the server through two shared variables, one for the list and one for
 * both kinds of post, which are read anew at each request; an answer must therefore be set before
 * the action that triggers its request. The first group covers loading, drafts, login and ordinary
 * posting. The second covers a post whose answer never arrived, where the page has to find out
 * from the list whether the post was stored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { UiUtils } from '@/ui/util/ui_utils';
import { accountRecordsSeed } from '../../../../../server/fixtures/account-records';
import { fakeApi, lostAnswer, refuse, settle, stubUi } from '../../../../../test/fake_api';
import { flush, renderPage } from '../../../../../test/testing';
import CommentPage from './page';

/**
 * The three outcomes of a request: an answer with data, a refusal with a message, and an answer
 * that got lost, which leaves open whether the server stored anything.
 */
type Answer = { data: unknown } | { fail: string } | { lost: true };

const LIST = 'Qor.Front.Comment.GetCommentListApp';
const POSTS = ['Qor.Front.Comment.CommentActionApp', 'Qor.Front.Comment.ReplyActionApp'];

let api: ReturnType<typeof fakeApi>;
let toast: MockInstance<typeof UiUtils.showToast>;
/** What the next list and post requests answer; the list keeps its answer until changed. */
let listAnswer: Answer;
/**
 * Serves comments and replies alike, since both post requests read it.
 */
let postAnswer: Answer;

/**
 * Name and parameters are merged into one flat object, so a single toEqual can check a request
 * whole.
 */
const sent = () => api.sent.map((r) => ({ n: r.n, ...r.params }));
/**
 * Anything but the list request counts as a post, so a length check covers comments and replies
 * together.
 */
const posts = () => sent().filter((p) => p.n !== LIST);
const lists = () => sent().filter((p) => p.n === LIST);

const answer = (a: Answer) => {
  if ('fail' in a) throw refuse(a.fail);
  if ('lost' in a) throw lostAnswer();
  // A copy goes out each time because one listAnswer may serve several loads; a change made to one
  // answer must not show up in the next.
  return structuredClone(a.data);
};

/** The stand-in's comments of article 1024: three comments, the first with two replies. */
const article = () => structuredClone(accountRecordsSeed.topicComments['1024']!);

beforeEach(() => {
  listAnswer = { data: article() };
  postAnswer = { data: null };
  api = fakeApi({
    // The arrow functions look the variables up when a request comes in, so a test can assign a
    // new answer after the page is open.
    [LIST]: () => answer(listAnswer),
    ...Object.fromEntries(POSTS.map((n) => [n, () => answer(postAnswer)])),
  });
  toast = stubUi().toast;
  // Signed in by default, as posting needs a user; the visitor test takes the user away again
  // before it opens the page.
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1', nickname: '小樱' }));
});
// The store outlives a single test, so the user is removed here and does not leak into the next
// one.
afterEach(() => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined)));

/**
 * The flush lets the first list request finish, so callers find the rows already drawn.
 */
async function open(args: Record<string, unknown> = { id: '1024', type: '文章' }) {
  const page = renderPage(CommentPage, args);
  await flush();
  return page;
}

/** Each item as shown: the text line, and the meta line of comments. */
const rows = () =>
  screen.queryAllByTestId(/^(comment|reply)$/).map((el) => {
    const text = el.querySelector('.comment-text')?.textContent;
    // The first span of a comment's meta line is its floor. A reply's first span is its time, so
    // an arrow stands there instead.
    const floor = el.dataset.testid === 'comment' ? el.querySelector('.comment-meta span')?.textContent : '↳';
    return `${floor} ${el.querySelector('.comment-name')?.textContent}: ${text}`;
  });

/**
 * The text must match one element exactly: getByText throws on none or several. For a reply that
 * answers a user, that means the shown text with its "回复…：" prefix.
 */
const replyTo = (text: string) =>
  fireEvent.click(
    within(screen.getByText(text).closest('.comment-item') as HTMLElement).getByRole('button', {
      name: '回复',
    }),
  );
const input = () => screen.getByRole('textbox', { name: '评论内容' }) as HTMLInputElement;
/**
 * Sets the whole value at once, so a second call replaces the earlier text and does not add to it.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const send = async () => {
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
  // The post's answer, then the reload it leads to.
  await settle(2);
};

describe('the comment section', () => {
  it('asks for the topic comments and shows each with its replies, floors counted down from the top', async () => {
    await open();
    // The list request passes the topic id on as the text it was opened with; the posts further
    // down carry it as the number 1024.
    expect(lists()).toEqual([
      expect.objectContaining({ n: 'Qor.Front.Comment.GetCommentListApp', TopicId: '1024', Type: '文章' }),
    ]);
    expect(rows()).toEqual([
      '3F 路过的胖虎: 请问这款在 Amazon 上下单，大概多久能到上海？',
      '↳ 小樱: 我上个月买的，入库后选 EMS 一周左右就到了。',
      '↳ 路过的胖虎: 回复小樱：谢谢！那我也试试 EMS。',
      '2F 东京代购小能手阿哲: 合箱之后运费省了不少，推荐大家攒一攒再发。',
      '1F 小樱: 收藏了，防晒霜清单很实用 👍',
    ]);
  });

  it('shows authors and answered users missing from the user list as nobody', async () => {
    const data = article();
    const first = data.Pager.Data[0]!;
    // No user in the list has the ids 999 and 888, so both lookups come up empty.
    first.UserId = '999';
    first.Reply[1]!.ToUserId = '888';
    listAnswer = { data };
    await open();
    const [comment] = screen.getAllByTestId('comment');
    expect(comment!.querySelector('.comment-name')!.textContent).toBe('');
    expect(comment!.querySelector('.comment-level')).toBeNull();
    // The avatar placeholder, and no picture of anyone.
    expect(comment!.querySelector('.comment-avatar .net-image-box')).not.toBeNull();
    expect(comment!.querySelector('.comment-avatar .net-image-img')).toBeNull();
    // Row 2 is the second reply, after the comment and its first reply. Its answered user is
    // unknown, so the "回复…：" prefix disappears with the name.
    expect(rows()[2]).toBe('↳ 路过的胖虎: 谢谢！那我也试试 EMS。');
  });

  it('shows the empty screen for a topic without comments, and keeps the list when an answer has none', async () => {
    listAnswer = { data: { Pager: { Data: [] }, UserInfoMap: [] } };
    await open();
    expect(screen.getByTestId('global-empty')).toBeInTheDocument();

    listAnswer = { data: article() };
    fireEvent.click(screen.getByText('说些什么吧...'));
    type('第一条评论来了');
    await send();
    expect(rows()).toHaveLength(5);
    listAnswer = { data: { UserInfoMap: [] } };
    await send();
    expect(rows()).toHaveLength(5);
  });

  it('posts a new comment, a reply to a comment and a reply to a reply with the ids as numbers', async () => {
    await open();
    fireEvent.click(screen.getByText('说些什么吧...'));
    type('这篇攻略很有用');
    await send();
    replyTo('请问这款在 Amazon 上下单，大概多久能到上海？');
    type('大约一周到十天');
    await send();
    replyTo('我上个月买的，入库后选 EMS 一周左右就到了。');
    type('EMS 贵不贵呀？');
    await send();
    // A reply to a comment carries that comment's id twice and names no user. A reply to a reply
    // keeps the parent comment, 30017, as CommentId and adds the answered reply, 41002, and its
    // author, 501.
    expect(posts()).toEqual([
      { n: 'Qor.Front.Comment.CommentActionApp', TopicId: 1024, Type: '文章', Content: '这篇攻略很有用' },
      {
        n: 'Qor.Front.Comment.ReplyActionApp',
        Content: '大约一周到十天',
        CommentId: 30017,
        ToReplyId: 30017,
      },
      {
        n: 'Qor.Front.Comment.ReplyActionApp',
        Content: 'EMS 贵不贵呀？',
        CommentId: 30017,
        ToReplyId: 41002,
        ToUserId: 501,
      },
    ]);
    expect(api.sent.filter((r) => r.n !== LIST).map((r) => r.isGet)).toEqual([false, false, false]);
  });

  it('keeps the text for the same target, clears it for another, and a tap on the bar goes back to the topic', async () => {
    await open();
    replyTo('合箱之后运费省了不少，推荐大家攒一攒再发。');
    expect(input()).toHaveAttribute('placeholder', '回复东京代购小能手阿哲：');
    type('请问合了几个包裹？');
    // Closing the bar by the shade does not discard the draft: the same comment is answered again
    // next and the text is still there.
    fireEvent.click(screen.getByTestId('comment-shade'));
    expect(screen.queryByRole('textbox')).toBeNull();
    replyTo('合箱之后运费省了不少，推荐大家攒一攒再发。');
    expect(input().value).toBe('请问合了几个包裹？');
    // Switches target while the bar is open; the draft belonged to the other comment, so the field
    // must come up empty.
    replyTo('收藏了，防晒霜清单很实用 👍');
    expect(input().value).toBe('');
    expect(input()).toHaveAttribute('placeholder', '回复小樱：');

    type('同感同感同感');
    await send();
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(screen.queryByRole('textbox')).toBeNull();
    // The same target as before, but its text has been posted, so there is no draft to bring back.
    replyTo('收藏了，防晒霜清单很实用 👍');
    expect(input().value).toBe('');
    fireEvent.click(screen.getByTestId('comment-shade'));
    fireEvent.click(screen.getByText('说些什么吧...'));
    expect(input()).toHaveAttribute('placeholder', '说些什么吧...');
    type('这次是新评论哦');
    await send();
    // The bar was last open for a reply. A tap on the closed bar has to drop that target, or this
    // text would go out as another reply.
    expect(posts().at(-1)).toMatchObject({ n: 'Qor.Front.Comment.CommentActionApp', TopicId: 1024 });
  });

  // The minimum is five characters, counted without trimming: four characters are refused with a
  // message, while five spaces pass and are posted.
  it.each([
    ['four characters', '四个字呀', false],
    ['five spaces', '     ', true],
  ])('counts %s as typed', async (_case, text, sends) => {
    await open();
    fireEvent.click(screen.getByText('说些什么吧...'));
    type(text);
    await send();
    expect(posts()).toHaveLength(sends ? 1 : 0);
    if (!sends) expect(toast).toHaveBeenCalledWith('评论内容不得少于5个字哦～');
  });

  it('sends a visitor to the login page from the bar and the send icon, changing nothing', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    const { nav } = await open();
    fireEvent.click(screen.getByText('说些什么吧...'));
    await flush();
    expect(nav.stackNames()).toEqual(['page', 'login_wrap_page']);
    // Back from the login page, still without a user, the send icon is tried as the second way in;
    // it has to lead to login just as the bar does.
    act(() => nav.pop());
    await send();
    expect(nav.stackNames()).toEqual(['page', 'login_wrap_page']);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(posts()).toEqual([]);
  });

  it('sends one post for a double tap on send, and the next once it is answered', async () => {
    // Held posts stay unanswered, so the second tap falls within the first request.
    api.hold(...POSTS);
    await open();
    fireEvent.click(screen.getByText('说些什么吧...'));
    type('这篇攻略很有用');
    await send();
    await send();
    expect(posts()).toHaveLength(1);
    expect(UiUtils.showLoading).toHaveBeenCalledWith(undefined, { blocking: true });
    await api.fail(POSTS[0]!, '网络异常');
    expect(UiUtils.hideLoading).toHaveBeenCalled();
    // The failure kept text and bar, so a plain tap sends again; it also shows that the block on
    // double sends ends with the answer.
    await send();
    expect(posts()).toHaveLength(2);
  });

  it('keeps text, target and bar after a failed post, and reloads the list after a good one', async () => {
    await open();
    replyTo('合箱之后运费省了不少，推荐大家攒一攒再发。');
    type('合箱要多等几天吗？');
    postAnswer = { fail: '评论太频繁了' };
    await send();
    expect(toast).toHaveBeenLastCalledWith('评论太频繁了');
    expect(input().value).toBe('合箱要多等几天吗？');
    // Only the opening load is counted: a refused post must not reload the list.
    expect(lists()).toHaveLength(1);

    postAnswer = { data: null };
    const data = article();
    // The new record copies the third comment, with its author, under a new id and text. With four
    // comments the top one becomes 4F, and the oldest stays 1F.
    data.Pager.Data.unshift({ ...data.Pager.Data[2]!, Id: 30100, OriginContent: '新来的评论', Reply: [] });
    listAnswer = { data };
    await send();
    expect(lists()).toHaveLength(2);
    // The reload runs behind the rows and does not replace them with the loading screen.
    expect(screen.queryByTestId('global-loading')).toBeNull();
    expect(rows()[0]).toBe('4F 小樱: 新来的评论');
    expect(rows().at(-1)).toBe('1F 小樱: 收藏了，防晒霜清单很实用 👍');
    await send();
    expect(posts().at(-1)).toMatchObject({ CommentId: 29988 });
  });
});

// After a lost answer the page reloads the list and looks for its post there. Found means success;
// readable but not found means it was not sent and may go again; unreadable means the outcome
// stays unknown, and the next send has to look first.
describe('a post whose answer was lost', () => {
  // The targets by id: MERGE is comment 29988 and QUESTION is comment 30017; FIRST_REPLY (41002,
  // by user 501) and SECOND_REPLY (41005, by user 902) both sit under QUESTION.
  const MERGE = '合箱之后运费省了不少，推荐大家攒一攒再发。';
  const FIRST_REPLY = '我上个月买的，入库后选 EMS 一周左右就到了。';
  const QUESTION = '请问这款在 Amazon 上下单，大概多久能到上海？';
  const SECOND_REPLY = '回复小樱：谢谢！那我也试试 EMS。';
  const NOT_SENT = '网络中断，评论未发出，请重新发送';
  const SEND_UNKNOWN = '网络中断，未能确认评论是否发出，请稍后下拉刷新查看';

  type Data = ReturnType<typeof article>;
  /**
   * The list as the server holds it with a new record on top, or under the comment `under`; its
   * author the signed-in user (501) unless `author` is another.
   */
  const holding = (text: string, under?: number, author = '501') => {
    // Starts from a fresh copy on each call, so the tables below can build many lists without one
    // affecting another. The comment `under` must exist in it, as its replies are extended without
    // a check.
    const data = article();
    const mine = { ...data.Pager.Data[2]!, Id: 30100, OriginContent: text, UserId: author, Reply: [] };
    if (under === undefined) data.Pager.Data.unshift(mine);
    else
      data.Pager.Data.find((c) => c.Id === under)!.Reply.push({
        ...data.Pager.Data[0]!.Reply[0]!,
        Id: '41100',
        CommentId: String(under),
        OriginContent: text,
        UserId: author,
      });
    return data as Data;
  };
  /** Opens the bar for a comment on the topic, or for a reply to the comment or reply of `text`. */
  const toTopic = () => fireEvent.click(screen.getByText('说些什么吧...'));
  // Returns a function because the test tables are built before any page is rendered; the tap has
  // to wait until the test calls it.
  const answering = (text: string) => () => replyTo(text);
  /** Sends `text` from the bar `to` opens, its answer lost and the list unreadable: its fate is unknown. */
  const sendUnknown = async (to: () => void, text: string) => {
    // Both answers are left failing afterwards, so a test must set new ones before it expects a
    // later send to get through.
    to();
    type(text);
    postAnswer = { lost: true };
    listAnswer = { fail: '网络无法连接，请稍后重试' };
    await send();
    // The lost post is followed by a list request, which needs time of its own before the message
    // appears.
    await settle();
    expect(toast).toHaveBeenLastCalledWith(SEND_UNKNOWN);
  };

  // The last column tells whether the list proves that the post arrived. The words must match in
  // the same place, on the topic or under the same comment, and must not have been on show before:
  // the text of floor 1F is in the list, yet it does not count as the new comment.
  it.each([
    ['a comment it holds', toTopic, '这篇攻略很有用', holding('这篇攻略很有用'), true],
    ['a reply it holds', answering(MERGE), '合箱要多等几天吗？', holding('合箱要多等几天吗？', 29988), true],
    [
      'a reply to a reply it holds',
      answering(FIRST_REPLY),
      'EMS 贵不贵呀？',
      holding('EMS 贵不贵呀？', 30017),
      true,
    ],
    ['a reply it lacks', answering(MERGE), '合箱要多等几天吗？', article(), false],
    [
      'the same words under another comment',
      answering(MERGE),
      '合箱要多等几天吗？',
      holding('合箱要多等几天吗？', 30017),
      false,
    ],
    [
      'a reply whose words came as a comment',
      answering(MERGE),
      '合箱要多等几天吗？',
      holding('合箱要多等几天吗？'),
      false,
    ],
    [
      'a comment whose words came as a reply',
      toTopic,
      '这篇攻略很有用',
      holding('这篇攻略很有用', 29988),
      false,
    ],
    ['a comment of the words shown before', toTopic, '收藏了，防晒霜清单很实用 👍', article(), false],
    [
      "a comment it lacks, beside another user's new one",
      toTopic,
      '这篇攻略很有用',
      holding('我也觉得很有用呢', undefined, '733'),
      false,
    ],
  ])(
    'looks in the reloaded list before anything goes again: %s',
    async (_case, to, typed, server, posted) => {
      await open();
      to();
      type(typed);
      postAnswer = { lost: true };
      listAnswer = { data: server };
      // Held only after the page has opened, so that the opening load passes and the check after
      // the lost post is the request that waits.
      api.hold(LIST);
      await send();
      // The impatient second tap sends nothing while the list is read.
      await send();
      expect(posts()).toHaveLength(1);
      // The loading cover has to stay until the list has been read, not just until the post has
      // failed.
      expect(UiUtils.hideLoading).not.toHaveBeenCalled();
      await api.release(LIST);
      await settle();
      // One load from opening the page and one from the check; the second tap added none.
      expect(lists()).toHaveLength(2);
      expect(screen.queryByTestId('global-loading')).toBeNull();
      if (posted) {
        expect(toast).toHaveBeenLastCalledWith('提交成功');
        expect(screen.queryByRole('textbox')).toBeNull();
        expect(screen.getByText(typed)).toBeInTheDocument();
        // The same target again starts from an empty field.
        to();
        expect(input().value).toBe('');
      } else {
        expect(toast).toHaveBeenLastCalledWith(NOT_SENT);
        expect(input().value).toBe(typed);
        postAnswer = { data: null };
        await send();
        expect(posts()).toHaveLength(2);
        // The resend is the same request in every field, so target and text survived the failed
        // attempt.
        expect(posts()[1]).toEqual(posts()[0]);
      }
    },
  );

  // The columns are the case, the list the server holds, what the user does before the next send,
  // and the post that should then go; undefined in the last means that no post goes.
  it.each<[string, Data, (() => void) | undefined, Record<string, unknown> | undefined]>([
    ['holds it: done, nothing sent again', holding('这篇攻略很有用'), undefined, undefined],
    ['lacks it: the text goes again', article(), undefined, { Content: '这篇攻略很有用' }],
    [
      'holds it, and other words were typed since: they go',
      holding('这篇攻略很有用'),
      () => type('又想补充一句'),
      { Content: '又想补充一句' },
    ],
    [
      'holds it, and the same words now answer a comment: the reply goes',
      holding('这篇攻略很有用'),
      () => {
        replyTo(MERGE);
        type('这篇攻略很有用');
      },
      { CommentId: 29988, Content: '这篇攻略很有用' },
    ],
  ])(
    'says the outcome is unknown when the list cannot be read, and the next send looks first; the list %s',
    async (_case, server, change, next) => {
      await open();
      await sendUnknown(toTopic, '这篇攻略很有用');
      // The list's own failure message stays hidden, as it would say nothing about the fate of the
      // comment.
      expect(toast).not.toHaveBeenCalledWith('网络无法连接，请稍后重试');
      expect(input().value).toBe('这篇攻略很有用');
      // A failed reload leaves the five rows of the opening load on show.
      expect(rows()).toHaveLength(5);

      // Still unreadable: nothing goes, and it says so again.
      toast.mockClear();
      await send();
      await settle();
      expect(posts()).toHaveLength(1);
      expect(toast.mock.calls).toEqual([[SEND_UNKNOWN]]);

      // Whatever the user changes happens before the list becomes readable, so the check runs
      // against the lost post while the bar may already hold another text or target.
      change?.();
      listAnswer = { data: server };
      postAnswer = { data: null };
      await send();
      await settle();
      // One post is the lost one. A second goes out when the list lacks the first, or when text or
      // target now differ from it.
      expect(posts()).toHaveLength(next ? 2 : 1);
      if (next) expect(posts()[1]).toMatchObject(next);
      expect(toast).toHaveBeenLastCalledWith('提交成功');
      expect(screen.queryByRole('textbox')).toBeNull();
      toTopic();
      expect(input().value).toBe('');
    },
  );

  /** The list with the first comment's first reply numbered as the second comment is. */
  const twinIds = (data: Data) => {
    // Gives reply 41002 the id of comment 29988, so that an id alone no longer tells which of the
    // two is being answered.
    data.Pager.Data[0]!.Reply[0]!.Id = '29988';
    return data;
  };
  // In each case the lost post did arrive, and the same words are then meant for a different
  // target. Matching on text alone, on the parent comment alone or on the id alone would take the
  // second reply for the first and swallow it.
  it.each<[string, () => void, Data, Data, () => void, Record<string, unknown>]>([
    [
      'to another comment',
      answering(MERGE),
      article(),
      holding('合箱要多等几天吗？', 29988),
      answering(QUESTION),
      { CommentId: 30017, ToReplyId: 30017 },
    ],
    [
      'to another reply under the same comment',
      answering(FIRST_REPLY),
      article(),
      holding('合箱要多等几天吗？', 30017),
      answering(SECOND_REPLY),
      { CommentId: 30017, ToReplyId: 41005, ToUserId: 902 },
    ],
    [
      'to a comment numbered as the reply answered before',
      answering(FIRST_REPLY),
      twinIds(article()),
      twinIds(holding('合箱要多等几天吗？', 30017)),
      answering(MERGE),
      { CommentId: 29988, ToReplyId: 29988 },
    ],
  ])(
    'sends the same words as a reply %s once the list holds the post whose fate was unknown',
    async (_case, before, shown, server, now, next) => {
      // Set before opening, because the rows on show must already carry the altered ids in the
      // last case.
      listAnswer = { data: shown };
      await open();
      await sendUnknown(before, '合箱要多等几天吗？');

      now();
      // Typed again because the change of target emptied the field.
      type('合箱要多等几天吗？');
      listAnswer = { data: server };
      postAnswer = { data: null };
      await send();
      await settle();
      expect(posts()).toHaveLength(2);
      // The whole request is compared, so a leftover id from the earlier target would fail the
      // test.
      expect(posts()[1]).toEqual({
        n: 'Qor.Front.Comment.ReplyActionApp',
        Content: '合箱要多等几天吗？',
        ...next,
      });
      expect(toast).toHaveBeenLastCalledWith('提交成功');
    },
  );

  it('does not take a reply of the same words shown before for the one sent', async () => {
    await open();
    replyTo(QUESTION);
    // These words already stand under the same comment as reply 41002, by the signed-in user.
    // Words, place and author all match, and only its having been shown before tells it from the
    // lost post.
    type(FIRST_REPLY);
    postAnswer = { lost: true };
    // The list still answers with the unchanged article, so the check can be made and finds
    // nothing new.
    await send();
    await settle();
    expect(toast).toHaveBeenLastCalledWith(NOT_SENT);
    expect(input().value).toBe(FIRST_REPLY);
  });
});
