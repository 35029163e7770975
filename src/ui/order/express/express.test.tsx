/*
 * Renders the express page against a fake answer and checks the timeline, the header, the declared
 * goods and the id that is sent. The fake answers use capitalised keys such as OrderItem, while
 * the page works with names such as orderItem, so the conversion into the entity is exercised too.
 * The track helper reads the drawn rows from their CSS classes and turns them into a small table.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { fakeApi, settle, stubUi } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import { DialogUtil } from '@/ui/util/dialog_util';
import ExpressPage from './page';

const EXPRESS = 'Qor.Front.User.AppUserOrder.GetExpressInfoV1';
const event = (i: number) => ({ Time: `2024-04-0${i} 10:00`, Context: `事件${i}` });

beforeEach(() => stubUi());

/**
 * Keys in answer override the header defaults, and each test adds the Data or OrderItem it needs.
 */
async function open(answer: Record<string, unknown>, id: unknown = '2403251120') {
  const api = fakeApi({
    [EXPRESS]: () => ({ Way: 'EMS', ShipmentId: 'EJ1', QueryPhone: '11183', TimeDesc: '5-7天', ...answer }),
  });
  renderPage(ExpressPage, { id });
  await settle();
  return api;
}

/** Per row: a line above the dot, a line below it, and the dot's colour. */
const track = () =>
  screen
    .getAllByTestId('express-row')
    .map((row) => [
      !within(row).getByTestId('line-above').classList.contains('none'),
      !within(row).getByTestId('line-below').classList.contains('none'),
      row.querySelector('.express-dot')!.classList.contains('first') ? 'dark' : 'grey',
      !row.querySelector('.express-text')!.classList.contains('last'),
    ]);

describe('the timeline', () => {
  it('draws a lone event as a dark dot without lines', async () => {
    await open({ Data: [event(1)] });
    // The only event is both first and last, so both lines are hidden; the fourth value is false
    // because its text carries the last class.
    expect(track()).toEqual([[false, false, 'dark', false]]);
  });

  it('joins three events into one track', async () => {
    await open({ Data: [event(3), event(2), event(1)] });
    // Only the middle row has lines on both sides, and only the top row has a dark dot.
    expect(track()).toEqual([
      [false, true, 'dark', true],
      [true, true, 'grey', true],
      [true, false, 'grey', false],
    ]);
    expect(screen.getByText('事件3')).toBeInTheDocument();
  });

  it('keeps the header over a track without events', async () => {
    await open({ Data: [], OrderItem: [{ Name: '保温杯', Num: 1, Price: 3480 }] });
    expect(screen.getByText('物流已发货，待更新数据')).toBeInTheDocument();
    expect(screen.getByText(/运单号：EJ1/)).toBeInTheDocument();
    expect(screen.getByText('国际物流：通常时效5-7天')).toBeInTheDocument();
  });
});

describe('the declared goods', () => {
  it('opens them from the header, and offers nothing when none were declared', async () => {
    const show = vi.spyOn(DialogUtil, 'showExpressItemsDialog').mockResolvedValue();
    await open({ Data: [event(1)], OrderItem: [{ Name: '保温杯', Num: '2', Price: 1500 }] });
    fireEvent.click(screen.getByRole('button', { name: /面单详情/ }));
    // Num arrives as the text '2' and is expected as the number 2.
    expect(show).toHaveBeenCalledWith([{ name: '保温杯', num: 2, price: 1500 }]);
  });

  it('hides the button for an empty declaration', async () => {
    await open({ Data: [event(1)], OrderItem: [] });
    // An empty array is truthy, so testing only for its presence would still show the button.
    expect(screen.queryByRole('button', { name: /面单详情/ })).toBeNull();
  });
});

it('asks with a numeric id from a web page as text', async () => {
  const api = await open({ Data: [] }, 2403251120);
  expect(api.paramsOf(EXPRESS)).toEqual([{ id: '2403251120' }]);
});
