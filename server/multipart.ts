/*
 * Streams a multipart request through busboy, holding its fields and files in memory until the
 * parser closes, and turns bad headers, parse errors and oversized files into BodyError.
 */
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import type { UploadedFile } from './registry';

const MAX_FILE_BYTES = 20 * 1024 * 1024;

export class BodyError extends Error {}

/** Reads a multipart/form-data request: its text fields and its files. */
export function readMultipart(
  req: IncomingMessage,
): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    // busboy throws at once when the Content-Type is missing or not one it supports, before any
    // event could report it.
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: MAX_FILE_BYTES } });
    } catch (err) {
      reject(new BodyError(err instanceof Error ? err.message : String(err)));
      return;
    }
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    let tooLarge = false;
    parser.on('field', (name, value) => {
      // A repeated field name keeps its last value.
      fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // At the limit busboy cuts the stream short but still ends it, so the truncated file is
      // pushed below; the flag makes the close handler reject the whole form.
      stream.on('limit', () => {
        tooLarge = true;
      });
      stream.on('end', () => {
        files.push({
          field,
          fileName: info.filename ?? '',
          contentType: info.mimeType || 'application/octet-stream',
          bytes: Buffer.concat(chunks),
        });
      });
    });
    parser.on('error', (err: unknown) =>
      reject(new BodyError(err instanceof Error ? err.message : String(err))),
    );
    parser.on('close', () => {
      if (tooLarge) reject(new BodyError('文件过大'));
      else resolve({ fields, files });
    });
    req.pipe(parser);
  });
}
