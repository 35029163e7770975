import { ValueNotifier } from '@/framework';

/** Goods in the cart; absent until the cart tab has loaded it. The cart tab writes it. */
export const cartNum = new ValueNotifier<number | undefined>(undefined);
