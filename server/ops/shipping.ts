/**
 * International shipping: the ways and fees of a stored order, their submission and what it fixes
 * for the payment, merging stored parcels, the order's address, tracking and the experience post.
 * Orders live in the shared order store, posts in the shared post store; the pages of ways and the
 * fixed payments are kept by order id. The shipping fee itself is paid through the orders' pay string.
 */
import type { JsonObject } from '../../src/json/record';
import { chinaDayCode, chinaTime } from '../clock';
import type { ShopRecord } from '../fixtures/shop';
import { EXCHANGE, yuanText } from '../fixtures/rate';
import { selectShippingWayAnswers } from '../fixtures/shopping-records';
import { ApiError, op, raw } from '../registry';
import type { StandInState } from '../state';
import { addPoints, pointLogOf } from './app-user';
import { nextId, userOrders, userPosts } from './shop_store';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const yen = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const asObject = (value: unknown): JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
const asList = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.map(asObject) : []);

export const MERGE_WEIGHT_LIMIT = 25000;
/** The merging fee: nothing for one parcel, then 300 yen and 200 for every further parcel. */
export const mergeFee = (parcels: number): number => (parcels < 2 ? 0 : 300 + (parcels - 2) * 200);
/** The duty estimate of the branded line: 13% of the goods. */
const ZTO_TAX_RATE = 0.13;

function findOrder(state: StandInState, userId: string, id: unknown): ShopRecord | undefined {
  return userOrders(state, userId).find((o) => text(o.Id) === text(id));
}

/**
 * The caller's own order. Ways, payments and tracks are kept by order id, so each answer starts
 * here: another user's order is not found, as one that does not exist.
 */
function ownOrder(state: StandInState, userId: string, id: unknown): ShopRecord {
  const order = findOrder(state, userId, id);
  if (!order) throw new ApiError(500, '订单不存在');
  return order;
}

/** Statuses of an order whose parcel lies in the warehouse waiting for its way. */
const STORED = ['已入库待选择邮寄方式', '合单成功待选择邮寄方式', '邮寄方式未支付'];

/** A parcel kept past its free days may still be sent, once the agent offers it a way. */
const waitsForWay = (order: ShopRecord): boolean =>
  STORED.includes(text(order.Status)) ||
  (text(order.Status) === '存储过期' && order.SelectShippingWay === true);

const parseJson = (value: unknown): JsonObject => {
  try {
    return asObject(JSON.parse(text(value)));
  } catch {
    return {};
  }
};

/** The ways and fees of an order made during the run, from the single-parcel sample's. */
function buildWayPage(order: ShopRecord): JsonObject {
  const template = selectShippingWayAnswers['2404100088']!;
  const id = text(order.Id);
  const items = asList(order.ItemList);
  const weight = Math.max(
    100,
    Math.round(items.reduce((sum, i) => sum + yen(i.EstimateWeight) * 1000 * (yen(i.Num) || 1), 0)),
  );
  const address = parseJson(order.ReceivingAddress);
  return {
    ...structuredClone(template),
    address: Object.keys(address).length > 0 ? address : template.address,
    order: {
      ...asObject(template.order),
      Id: id,
      SubmitTime: order.SubmitTime ?? null,
      Time: order.Time ?? null,
      Weight: String(weight),
      RealWeight: weight,
      GoodJPYPrice: yen(order.GoodJPYPrice),
      ShipmentJPYPrice1: yen(order.ShipmentJPYPrice),
      ShipmentJPYPrice0: 0,
      ReceivingAddress: text(order.ReceivingAddress) || asObject(template.order).ReceivingAddress,
    },
    orderInfo: {
      ...asObject(template.orderInfo),
      id,
      storeDayNum: 0,
      weight: `${weight}g`,
      ...(Object.keys(address).length > 0 ? { address: addressLine(address) } : {}),
    },
  };
}

function wayPage(state: StandInState, userId: string, id: unknown): JsonObject {
  const order = ownOrder(state, userId, id);
  if (!waitsForWay(order)) throw new ApiError(500, '订单不存在');
  return (state.shippingWayPages[text(id)] ??= buildWayPage(order));
}

/**
 * The warehouse takes in the parcel of the user's order (`orderId`, else the newest paid one): it
 * waits for its shipping way. Undefined when there is no such order.
 */
export function storeParcel(state: StandInState, userId: string, orderId?: string): ShopRecord | undefined {
  const orders = userOrders(state, userId);
  const order =
    orderId === undefined
      ? orders.find((o) => text(o.Status) === '已支付')
      : findOrder(state, userId, orderId);
  if (!order) return undefined;
  order.Status = '已入库待选择邮寄方式';
  order.SelectShippingWay = false;
  state.shippingWayPages[text(order.Id)] = buildWayPage(order);
  return order;
}

function addressLine(a: JsonObject): string {
  return [a.province, a.city, a.district, a.address, a.realName, a.phoneNumber]
    .map(text)
    .filter(Boolean)
    .join(' ');
}

/**
 * The points the user can spend on the parcel: the balance, and what the parcel's unpaid way choice
 * took, which a new choice gives back before it takes its own.
 */
function pointsFor(state: StandInState, userId: string, id: string): number {
  return pointLogOf(state, userId).totalPoint + (state.shippingPoints[id] ?? 0);
}

op('Qor.Front.User.AppUserOrder.SelectShippingWayPage', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const page = wayPage(state, userId, params.id);
  return { ...page, userPoint: String(pointsFor(state, userId, text(params.id))) };
});

/** The recipient must be the person of the user's real-name record on the branded line. */
function checkRealName(state: StandInState, userId: string, page: JsonObject): void {
  const verify = asObject(state.verifyInfos[userId]?.verify);
  if (!verify.realName) throw new ApiError(500, '请完善实名信息');
  let recipient: JsonObject = {};
  try {
    recipient = asObject(JSON.parse(text(asObject(page.order).ReceivingAddress)));
  } catch {
    // An address that is not JSON names nobody.
  }
  if (text(recipient.realName) !== text(verify.realName)) throw new ApiError(500, '实名信息和收件人不匹配');
}

op('Qor.Front.User.AppUserOrder.SelectShippingWayAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const id = text(params.orderId);
  const page = wayPage(state, userId, id);
  const way = asList(page.shippingWayOptionList).find((w) => text(w.Name) === text(params.shipmentWay));
  if (!way) throw new ApiError(500, '请选择邮寄方式');
  if (way.Name === 'ZTO') checkRealName(state, userId, page);
  const options = asList(page.additionalFeeOptionList).filter((o) => text(params[text(o.Name)]) === '1');
  if (way.Name === 'Tuan' && options.length > 0) throw new ApiError(500, '团发不支持使用附加选项');

  const send = asObject(asObject(page.sendFeeOption)[text(way.Name)]);
  const tax = asObject(asObject(page.taxFeeOption)[text(way.Name)]);
  const store = asObject(page.storeFeeOption);
  const merge = asObject(page.mergerOrderFeeOption);
  const material = asObject(page.materialFeeOption);
  const order = asObject(page.order);
  const extras = options.reduce((sum, o) => sum + yen(o.Price), 0);
  const total =
    yen(way.DisCountPrice) +
    yen(send.Price) +
    yen(tax.Price) +
    yen(store.Price) +
    yen(merge.Price) +
    yen(material.Price) +
    yen(order.ShipmentJPYPrice0) +
    extras;
  const points = params.minusPoint === undefined ? 0 : Number(params.minusPoint);
  if (!Number.isInteger(points) || points < 0) throw new ApiError(500, '积分使用有误，请重新输入');
  if (way.DisablePoint === true && points > 0) throw new ApiError(500, '该邮寄方式不支持使用积分');
  if (points > pointsFor(state, userId, id)) throw new ApiError(500, '积分不足');
  if (points > Math.max(total - 100, 0)) throw new ApiError(500, '积分使用有误，请重新输入');
  // One parcel spends its points once: a second choice gives back what the first took.
  const held = state.shippingPoints[id] ?? 0;
  if (held > 0) addPoints(state, userId, held, '国际运费抵扣退回');
  if (points > 0) addPoints(state, userId, -points, '国际运费抵扣');
  if (points > 0) state.shippingPoints[id] = points;
  else delete state.shippingPoints[id];
  const toPay = total - points;
  const info = asObject(page.orderInfo);
  state.shippingPayments[id] = {
    additionalInfo: options.map((o) => ({ Name: o.ShowName, JPYPrice: o.Price })),
    order: { address: info.address, id, storageDay: info.storeDayNum, weight: text(order.Weight) },
    relatedInfo: {
      materialFee: text(material.Price ?? 0),
      mergeFee: text(merge.Price ?? 0),
      sendFee: text(send.Price ?? 0),
      shipmentJPYPrice0: text(order.ShipmentJPYPrice0 ?? 0),
      storeFee: text(store.Price ?? 0),
    },
    shipmentInfo: {
      exchange: EXCHANGE,
      fee: text(way.DisCountPrice),
      tax: tax.HasTax === true ? `${text(tax.PriceStr)}日元` : text(tax.PriceStr ?? '0'),
      type: text(way.ShowName),
      weight: text(order.Weight),
    },
    totalJPY: String(toPay),
    totalRMB: yuanText(toPay),
    usePoint: points,
  };
  Object.assign(ownOrder(state, userId, id), {
    Status: '邮寄方式未支付',
    SelectShippingWay: true,
    TotalShipmentPrice: toPay,
    HbFqNum: params.hbFqNum ?? null,
  });
  return null;
});

op('Qor.Front.User.AppUserOrder.GetConfirmShippingWayInfo', 'GET', ({ params, session, state }) => {
  const order = ownOrder(state, session.requireUser(), params.orderId);
  const info = state.shippingPayments[text(order.Id)];
  // What is to pay is fixed by a chosen way, and only until it is paid.
  if (!info || text(order.Status) !== '邮寄方式未支付') throw new ApiError(500, '请先选择邮寄方式');
  return info;
});

// ---- merging ---------------------------------------------------------------------------------

/**
 * The parcels the merge page offers: the user's orders whose parcel lies in the warehouse waiting
 * for its way, one parcel each, with the weight and days the warehouse gave its ways page. One
 * merged already, or whose way is chosen, is not offered again.
 */
function parcelsOf(state: StandInState, userId: string): JsonObject[] {
  return userOrders(state, userId)
    .filter((o) => text(o.Status) === '已入库待选择邮寄方式')
    .map((o) => {
      const page = wayPage(state, userId, o.Id);
      const stored = asObject(page.order);
      return {
        Id: text(o.Id),
        Time: text(o.Time),
        ItemList: asList(o.ItemList),
        Weight: yen(stored.Weight),
        GoodJPYPrice: yen(stored.GoodJPYPrice),
        ExtJPYPrice: yen(stored.ExtJPYPrice),
        ShipmentJPYPrice1: yen(stored.ShipmentJPYPrice1),
        StoreDay: yen(asObject(page.orderInfo).storeDayNum),
        // The branded line takes the parcel when its ways page offers it.
        SupportZTO: asList(page.shippingWayOptionList).some((w) => w.Name === 'ZTO'),
      };
    });
}

op('Qor.Front.User.AppUserOrder.SelectMergerOrderInfo', 'GET', ({ session, state }) => {
  const data = parcelsOf(state, session.requireUser());
  const exchange = Object.fromEntries(data.map((p) => [text(p.Id), EXCHANGE]));
  return raw({ code: 200, msg: '', data, exchange });
});

op('Qor.Front.User.AppUserOrder.ApplyMergerOrderFeeAction', 'GET', ({ params, session }) => {
  session.requireUser();
  return String(mergeFee(Math.max(0, Math.trunc(yen(params.number)))));
});

function chosenParcels(state: StandInState, userId: string, ids: unknown): JsonObject[] {
  if (!Array.isArray(ids)) throw new ApiError(400, '参数错误');
  const parcels = parcelsOf(state, userId);
  return ids.map((id) => {
    ownOrder(state, userId, id);
    const parcel = parcels.find((p) => text(p.Id) === text(id));
    if (!parcel) throw new ApiError(500, '包裹不存在或已合单');
    return parcel;
  });
}

op('Qor.Front.User.Order.MergerOrderCalculateTax', 'POST', ({ params, session, state }) => {
  const chosen = chosenParcels(state, session.requireUser(), params.List);
  const goods = chosen.reduce((sum, p) => sum + yen(p.GoodJPYPrice), 0);
  return { taxJPY: Math.round(goods * ZTO_TAX_RATE) };
});

/**
 * A parcel's goods line as an order's: a parcel may give its specification as one text or as an
 * object of named values, where an order's goods line always holds a list of texts.
 */
function orderLine(item: JsonObject): JsonObject {
  const spec = item.AppSpecification;
  const texts = Array.isArray(spec)
    ? spec
    : typeof spec === 'object' && spec !== null
      ? Object.entries(spec).map(([name, value]) => `${name}：${text(value)}`)
      : text(spec) === ''
        ? []
        : [text(spec)];
  return { ...item, AppSpecification: texts };
}

op('Qor.Front.User.AppUserOrder.ApplyMergerOrderAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const ids = params.orderIdList;
  if (!Array.isArray(ids) || new Set(ids.map(text)).size < 2) throw new ApiError(500, '请至少选择2个包裹');
  const chosen = chosenParcels(state, userId, ids);
  const weight = chosen.reduce((sum, p) => sum + yen(p.Weight), 0);
  if (weight > MERGE_WEIGHT_LIMIT) throw new ApiError(500, '合单后重量超过25000g');
  const goods = chosen.reduce((sum, p) => sum + yen(p.GoodJPYPrice), 0);
  if (goods >= 200000) throw new ApiError(500, '商品金额超过20万日元的包裹无法寄送');

  const now = new Date();
  const id = `${chinaDayCode(now)}${nextId(state, 'order')}`;
  const childIds = chosen.map((p) => text(p.Id));
  const shipment = chosen.reduce((sum, p) => sum + yen(p.ShipmentJPYPrice1), 0);
  const orders = userOrders(state, userId);
  const kept = orders.filter((o) => !childIds.includes(text(o.Id)));
  orders.splice(0, orders.length, ...kept);
  orders.unshift({
    Id: id,
    Status: '合单成功待选择邮寄方式',
    Time: chinaTime(now),
    SubmitTime: chinaTime(now),
    ExpireMsg: '',
    IsAvailableToResetPay: false,
    SelectShippingWay: false,
    ShareId: '',
    ChildId: childIds.join(','),
    GoodJPYPrice: goods,
    ShipmentJPYPrice1: shipment,
    TotalPrice: goods,
    TotalShipmentPrice: 0,
    ItemList: chosen.flatMap((p) => asList(p.ItemList).map(orderLine)),
  });
  // The merged parcel's ways and fees, from the merged sample's.
  const template = selectShippingWayAnswers['2404150101']!;
  state.shippingWayPages[id] = {
    ...structuredClone(template),
    order: {
      ...asObject(template.order),
      Id: id,
      Weight: weight,
      GoodJPYPrice: goods,
      ChildId: childIds.join(','),
    },
    orderInfo: { ...asObject(template.orderInfo), id, storeDayNum: '0', weight: `${weight}g` },
    mergerOrderFeeOption: { ...asObject(template.mergerOrderFeeOption), Price: mergeFee(chosen.length) },
  };
  return null;
});

// ---- address, tracking and posts -------------------------------------------------------------

op('Qor.Front.User.AppUserOrder.ShippingEditAddressAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const id = text(params.id);
  const address = {
    realName: text(params.realname),
    phoneNumber: text(params.phoneNumber),
    country: text(params.country),
    province: text(params.province),
    city: text(params.city),
    district: text(params.district),
    address: text(params.address),
    zipCode: text(params.zipCode),
  };
  for (const key of ['realName', 'phoneNumber', 'country', 'address', 'zipCode'] as const) {
    if (address[key].trim() === '') throw new ApiError(500, '请填写完整的收货地址');
  }
  const order = ownOrder(state, userId, id);
  const page = state.shippingWayPages[id];
  const json = JSON.stringify(address);
  if (page) {
    page.order = { ...asObject(page.order), ReceivingAddress: json };
    page.orderInfo = { ...asObject(page.orderInfo), address: addressLine(address) };
  }
  order.ReceivingAddress = json;
  return null;
});

/** The first leg of a parcel sent during the run: the way its shipping payment names. */
function buildTrack(state: StandInState, order: ShopRecord): JsonObject {
  const id = text(order.Id);
  const way = text(asObject(state.shippingPayments[id]?.shipmentInfo).type) || 'EMS国际快递';
  const now = new Date();
  return {
    Way: way,
    ShipmentId: `EJ${id.slice(-9).padStart(9, '0')}JP`,
    QueryPhone: '11183',
    TimeDesc: '5-7个工作日',
    State: '运输中',
    Data: [
      { Time: chinaTime(now, 'second'), Context: '【东京】快件已交付日本邮政' },
      { Time: chinaTime(new Date(now.getTime() - 3600_000), 'second'), Context: '东京仓库已打包出库' },
    ],
    OrderItem: asList(order.ItemList).map((i) => ({
      Name: text(i.Name),
      Num: yen(i.Num) || 1,
      Price: yen(i.JPYPrice),
    })),
  };
}

op('Qor.Front.User.AppUserOrder.GetExpressInfoV1', 'GET', ({ params, session, state }) => {
  const order = ownOrder(state, session.requireUser(), params.id);
  const id = text(order.Id);
  const known = state.parcelTracks[id];
  if (known) return known;
  if (!['国际物流已发货', '已完成'].includes(text(order.Status))) throw new ApiError(500, '暂无物流信息');
  return (state.parcelTracks[id] = buildTrack(state, order));
});

op('Qor.Front.User.AppUser.AddOrderShareAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const title = text(params.title);
  const content = text(params.content);
  const images = Array.isArray(params.image) ? params.image.map(text) : [];
  if (title.trim() === '') throw new ApiError(500, '请输入标题');
  if (content.length < 50) throw new ApiError(500, '内容不少于50字');
  if (images.length < 3 || images.length > 10) throw new ApiError(500, '请上传3到10张图片');
  const order = ownOrder(state, userId, params.orderId);
  if (text(order.ShareId) !== '') throw new ApiError(500, '该订单已发表过购物体验');
  const id = String(nextId(state, 'post'));
  order.ShareId = id;
  const user = state.users[userId];
  userPosts(state, userId).unshift({
    // Shown once the agent has examined it.
    Status: '0',
    avatar: user?.avatar ?? '',
    description: content,
    id,
    imgList: images,
    nickname: user?.nickname ?? '',
    time: chinaTime(new Date(), 'day'),
    totalComment: '0',
    title,
  });
  return null;
});
