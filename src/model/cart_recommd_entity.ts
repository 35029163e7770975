import { defineRecord, readerOf, str, writerOf, type RecordOf } from '../json/record';

/** A goods item recommended under the cart (answered as a list); the price is the server's text. */
export const CartRecommdEntityDef = defineRecord('CartRecommdEntity', {
  appImageUrl: str('appImageUrl'),
  directUrl: str('directUrl'),
  fromWebsite: str('fromWebsite'),
  id: str('id'),
  price: str('price'),
  themeImage: str('themeImage'),
  title: str('title'),
  url: str('url'),
});
export type CartRecommdEntity = RecordOf<typeof CartRecommdEntityDef>;

export const cartRecommdEntityFromJson = readerOf(CartRecommdEntityDef);
export const cartRecommdEntityToJson = writerOf(CartRecommdEntityDef);
