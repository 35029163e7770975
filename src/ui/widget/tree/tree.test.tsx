/*
 * Renders the tree from nested plain data and drives it with clicks. Taps go either to a row or to
 * the tick mark inside it, and folding is read from aria-expanded and from whether the child
 * titles are visible. The selection lives in the data passed in, the open state in the mounted
 * nodes, and the last test checks that the two stay apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TreeView, type TreeNodeData } from './tree_view';

/**
 * Builds new objects on each call. The roots cover a nested list, an empty list and no list at
 * all.
 */
const tree = (selected: string[] = []): TreeNodeData[] => [
  {
    title: '手机',
    obj: 'phone',
    isSel: selected.includes('phone'),
    children: [
      {
        title: '苹果',
        obj: 'apple',
        isSel: selected.includes('apple'),
        children: [{ title: 'iPhone', obj: 'iphone' }],
      },
      { title: '安卓', obj: 'android' },
    ],
  },
  { title: '相机', obj: 'camera', children: [] },
  { title: '其他', obj: 'other', expaned: true },
];

const row = (title: string) => screen.getByText(title).closest('[role="treeitem"]') as HTMLElement;
/**
 * The role query skips hidden elements, so a mark is found only while its parents are open.
 */
const mark = (title: string) => screen.getByRole('button', { name: title });

describe('TreeView', () => {
  it('reports a tick without folding, and a row tap after toggling it', () => {
    const onTickTap = vi.fn();
    const onRowTap = vi.fn();
    render(<TreeView data={tree()} onTickTap={onTickTap} onRowTap={onRowTap} />);
    expect(screen.getByText('苹果')).not.toBeVisible();

    // The mark sits inside the row, so without its stopPropagation this click would also fold the
    // row and call onRowTap.
    fireEvent.click(mark('手机'));
    expect(onTickTap).toHaveBeenCalledWith('phone');
    expect(onRowTap).not.toHaveBeenCalled();
    expect(row('手机')).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(row('手机'));
    expect(onRowTap).toHaveBeenCalledWith('phone');
    expect(onTickTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('苹果')).toBeVisible();
    // Opening a node leaves its children closed.
    expect(screen.getByText('iPhone')).not.toBeVisible();

    fireEvent.click(row('手机'));
    expect(screen.getByText('苹果')).not.toBeVisible();
  });

  it('gives an empty child list an arrow and a leaf none; both rows still report taps', () => {
    const onRowTap = vi.fn();
    render(<TreeView data={tree()} onRowTap={onRowTap} />);
    const camera = row('相机');
    expect(camera.querySelector('.tree-node-arrow')).not.toBeNull();
    fireEvent.click(camera);
    expect(camera).toHaveAttribute('aria-expanded', 'true');
    // An empty list counts as expandable, but no child group is drawn after the row.
    expect(camera.nextElementSibling).toBeNull();

    const leaf = row('其他');
    expect(leaf.querySelector('.tree-node-arrow')).toBeNull();
    fireEvent.click(leaf);
    expect(onRowTap.mock.calls).toEqual([['camera'], ['other']]);
  });

  it('keeps open nodes open when the page rebuilds the maps with other ticks', () => {
    const { rerender } = render(<TreeView data={tree()} />);
    fireEvent.click(row('手机'));
    fireEvent.click(row('苹果'));
    expect(mark('苹果')).toHaveAttribute('aria-pressed', 'false');
    // Nodes are keyed by index, so the same instances stay mounted and keep their open state,
    // though the new data again leaves expaned unset.
    rerender(<TreeView data={tree(['apple'])} />);
    expect(mark('苹果')).toHaveAttribute('aria-pressed', 'true');
    expect(mark('手机')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('iPhone')).toBeVisible();
  });
});
