import type { Envelope } from './envelope';
import { withDecodedJson } from '@/json/decode_json';
import { fromJsonAsT, type Decoded, type TypeName } from '@/json/json_convert_content';
import { isJsonObject, textForm } from '@/json/record';
import { logger } from '@/logger';

/** What a background worker is given: the whole answer text and the wanted type's name. */
export interface WorkerMessage {
  data: string;
  type: string;
}

/** The decoded envelope with the converted payload, or the text of what stopped the work. */
export type WorkerReply = { ret: Envelope; data: unknown } | { error: string };

/**
 * Converts an envelope's payload by the wanted type's name: Map*, Object and
 * the number and bool names keep the value, String* gives its text form,
 * record names go through fromJsonAsT. A missing payload is null whatever the
 * name. Pass the envelope holding `data` so a number payload keeps its written
 * form ("5.0").
 */
export function convertByTypeName<N extends TypeName>(
  data: unknown,
  typeName: N,
  envelope?: object,
): Decoded<N> {
  return convert(data, typeName, envelope) as Decoded<N>;
}

// Worker messages carry the name as plain text; any text is handled.
function convert(data: unknown, typeName: string, envelope?: object): unknown {
  if (data === null || data === undefined) return null;
  if (typeName.startsWith('Map')) return data;
  if (typeName === 'Object' || typeName === 'double' || typeName === 'int' || typeName === 'bool')
    return data;
  if (typeName.startsWith('String')) return textForm(data, envelope, 'data');
  return fromJsonAsT(data, typeName as TypeName);
}

/** Decodes an answer text and converts its payload when `code` is 200; runs on the background workers. */
export function parseJson2Map(message: WorkerMessage): WorkerReply {
  try {
    return withDecodedJson(message.data, (ret): WorkerReply => {
      if (!isJsonObject(ret)) throw new TypeError('the answer is not a JSON object');
      const envelope = ret as Envelope;
      const data = envelope.code === 200 ? convert(envelope.data, message.type, envelope) : null;
      return { ret: envelope, data };
    });
  } catch (e) {
    logger.error('parseJson2Map failed', e);
    return { error: String(e) };
  }
}
