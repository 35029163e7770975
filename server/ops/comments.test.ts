// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing';

const st = withStandIn();
const { get, post } = st;

describe('the comment sections of the stand-in', () => {
  it('adds comments on top and replies under their comment, written by the signed-in user', async () => {
    await post('Qor.Front.Comment.CommentActionApp', {
      TopicId: 1024,
      Type: '文章',
      Content: '我也想买这款防晒',
    });
    // A reply names no topic: the operation finds it through the comment id.
    await post('Qor.Front.Comment.ReplyActionApp', {
      Content: '一周左右到上海',
      CommentId: 30017,
      ToReplyId: 41005,
      ToUserId: 902,
    });
    const { data } = await get(
      'Qor.Front.Comment.GetCommentListApp',
      { TopicId: 1024, Type: '文章' },
      { signedIn: false },
    );
    const list = data as {
      Pager: { Data: Array<Record<string, unknown> & { Reply: Array<Record<string, unknown>> }> };
    };
    // New comments go to the front, which pushes the seeded comment 30017 into second place.
    const [first, second] = list.Pager.Data;
    expect(first).toMatchObject({
      OriginContent: '我也想买这款防晒',
      UserId: '501',
      TopicId: '1024',
      Type: '文章',
    });
    // Replies are appended, so the new one is last. The ids were sent as numbers but are stored as
    // text.
    expect(second!.Reply.at(-1)).toMatchObject({
      OriginContent: '一周左右到上海',
      ToUserId: '902',
      UserId: '501',
      CommentId: '30017',
    });

    await fetch(`${st.url}__standin/reset`, { method: 'POST' });
    // The seed holds three comments on this topic, so a count of three shows that the added one is
    // gone.
    const again = await get('Qor.Front.Comment.GetCommentListApp', { TopicId: 1024 });
    expect((again.data as { Pager: { Data: unknown[] } }).Pager.Data).toHaveLength(3);
  });

  it('signs a new comment with the nickname the user goes by now', async () => {
    await post('Qor.Front.User.AppUserSetting.ProfileEditAction', { nickname: '樱花' });
    await post('Qor.Front.Comment.CommentActionApp', {
      TopicId: 1024,
      Type: '文章',
      Content: '改了名字再评论',
    });
    await post('Qor.Front.Comment.CommentActionApp', {
      TopicId: 2051,
      Type: '文章',
      Content: '新话题的第一条评论',
    });
    // Each topic keeps its own list of users, so the new nickname has to turn up in both.
    for (const TopicId of [1024, 2051]) {
      const { data } = await get('Qor.Front.Comment.GetCommentListApp', { TopicId });
      const topic = data as {
        Pager: { Data: { UserId: string }[] };
        UserInfoMap: { Id: number; Nickname: string }[];
      };
      // User ids are numbers in the map but text on the comment, hence the conversion before
      // comparing.
      const signer = topic.UserInfoMap.find((u) => String(u.Id) === topic.Pager.Data[0]!.UserId);
      expect(signer?.Nickname).toBe('樱花');
    }
  });

  // 好 is one character, below the minimum of five. The other two texts have six, so those cases
  // fail on their ids: no topic holds comment 1, and 'abc' is not a number.
  it.each([
    ['a short comment', 'Qor.Front.Comment.CommentActionApp', { TopicId: 1024, Content: '好' }, 400],
    [
      'a reply to no comment',
      'Qor.Front.Comment.ReplyActionApp',
      { CommentId: 1, ToReplyId: 1, Content: '这是一条回复' },
      404,
    ],
    [
      'a comment on no number',
      'Qor.Front.Comment.CommentActionApp',
      { TopicId: 'abc', Content: '这是一条评论' },
      400,
    ],
  ])('refuses %s', async (_case, n, params, code) => {
    expect((await post(n, params)).code).toBe(code);
  });

  it('gives a topic without comments an empty list', async () => {
    // Reading an unknown topic succeeds with a freshly built empty answer instead of a 404.
    const { data } = await get('Qor.Front.Comment.GetCommentListApp', { TopicId: 5, Type: '晒单' });
    expect(data).toMatchObject({ Pager: { Data: [] }, UserInfoMap: [] });
  });
});
