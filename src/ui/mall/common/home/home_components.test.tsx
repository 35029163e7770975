/*
 * Renders the section title and the post card through a real page and adapter, then checks where
 * taps lead. The two PageUtils and UiUtils calls that would leave the card are replaced by spies,
 * so the test sees their arguments without opening anything.
 */
import { fireEvent, screen } from '@testing-library/react';
import { definePage, flowAdapter, type ComponentDef } from '@/framework';
import type { FindExpData } from '@/model/find_exp_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { flush, renderPage } from '../../../../../test/testing';
import { ExpComponent } from './exp_component/component';
import { MallTitleComponent } from './mall_title_component/component';

/**
 * The first picture carries a query, "?w=300", which must be gone when the viewer receives the
 * list.
 */
const POST: FindExpData = {
  id: '7781',
  nickname: '桃子不吃桃',
  title: '第一次合箱经验分享',
  description: '四件东西一共运费不到两百块',
  avatar: '',
  imgList: ['img/a.svg?w=300', 'img/b.svg'],
};

/** A home-like list of a title and one post, as the marketplace homes put them. */
const HomePage = definePage<{ post: FindExpData }>({
  initState: () => ({ post: POST }),
  view: (_s, _d, viewService) => <div>{viewService.buildAdapter()}</div>,
  adapter: flowAdapter<{ post: FindExpData }>(
    (s) => [
      { type: 'title', data: '相关购物体验' },
      { type: 'exp', data: s.post },
    ],
    {
      title: MallTitleComponent as ComponentDef<never>,
      exp: ExpComponent as ComponentDef<never>,
    },
  ),
});

describe('the homes’ section title and post card', () => {
  it('opens the post from the card and the viewer from a picture, without opening the post', async () => {
    const start = vi.spyOn(PageUtils, 'startExperience').mockImplementation(() => {});
    const viewer = vi.spyOn(UiUtils, 'showImage').mockImplementation(() => {});
    renderPage(HomePage);
    await flush();
    expect(screen.getByRole('heading', { name: '相关购物体验' })).toBeInTheDocument();
    expect(screen.getByText('桃子不吃桃')).toBeInTheDocument();

    // The picture is tapped before the card: the check that startExperience was not called holds
    // only while no tap on the card has happened.
    fireEvent.click(screen.getByRole('button', { name: '查看第2张图片' }));
    // The label counts pictures from 1 and the viewer from 0, so the second picture arrives as
    // index 1.
    expect(viewer).toHaveBeenCalledWith(['img/a.svg', 'img/b.svg', ''], 1, expect.anything());
    expect(start).not.toHaveBeenCalled();

    // The click lands on the title's text and reaches the card's handler by bubbling.
    fireEvent.click(screen.getByText('第一次合箱经验分享'));
    expect(start).toHaveBeenCalledWith('7781');
  });
});
