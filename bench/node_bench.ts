/* eslint-disable no-console -- a command-line report */
import { parseJson2Map } from '@/http/parse_json';
import { searchAnswer } from './answer';

// Enough turns that the best of each is reached on a busy machine too.
const runs = 300;
const text = searchAnswer();
const type = process.argv[2] ?? 'YahooGoodsEntity';

const time = (fn: () => void) => {
  const t = performance.now();
  fn();
  return performance.now() - t;
};

// Turn about, so both meet the same warmed-up engine and the same state of the heap; the best of
// each is the least disturbed by the rest of the machine.
let plain = Infinity;
let client = Infinity;
for (let i = 0; i < runs; i++) {
  plain = Math.min(
    plain,
    time(() => JSON.parse(text)),
  );
  client = Math.min(
    client,
    time(() => {
      const reply = parseJson2Map({ data: text, type });
      if ('error' in reply) throw new Error(reply.error);
    }),
  );
}
// One line of JSON for the bench's report.
console.log(JSON.stringify({ megabytes: text.length / 1e6, type, plainMs: plain, clientMs: client }));
