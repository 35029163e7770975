/* eslint-disable no-console -- a command-line report */
import { parseJson2Map } from '@/http/parse_json';
import { searchAnswer } from './answer';

const runs = 30;
const text = searchAnswer();
const type = process.argv[2] ?? 'YahooGoodsEntity';

function best(fn: () => void): number {
  let min = Infinity;
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    min = Math.min(min, performance.now() - t);
  }
  return min;
}

const plain = best(() => JSON.parse(text));
const client = best(() => {
  const reply = parseJson2Map({ data: text, type });
  if ('error' in reply) throw new Error(reply.error);
});
console.log(`answer: ${(text.length / 1e6).toFixed(2)} MB, type ${type}`);
console.log(
  `JSON.parse: ${plain.toFixed(1)} ms; decode + convert: ${client.toFixed(1)} ms; ratio ${(client / plain).toFixed(2)}`,
);
