// Reads the one multipart upload of the API (the ride finish): text fields and the photo,
// which is kept in memory.

import busboy from 'busboy';
import type { Request } from 'express';
import type { FilePart } from './requestLog';

export interface Upload {
  fields: Record<string, string>;
  files: (FilePart & { data: Buffer })[];
}

/**
 * A class of its own lets callers use instanceof to tell a bad upload from other failures.
 */
export class MultipartError extends Error {}

/**
 * Sizes are in bytes: 15 * 1024 * 1024 allows 15728640 per file, and 64 * 1024 allows 65536 per
 * text field. Busboy does not throw when a limit is hit but emits an event, so each limit needs
 * its own listener below.
 */
const LIMITS = {
  fileSize: 15 * 1024 * 1024,
  files: 4,
  fields: 30,
  fieldSize: 64 * 1024,
  parts: 40,
};

export function isMultipart(req: Request): boolean {
  // Compares the start only, because a boundary parameter follows the type. A request without the
  // header counts as not multipart.
  return (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');
}

export function readMultipart(req: Request): Promise<Upload> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    // Busboy throws at once on headers it cannot use, such as a missing boundary. That becomes the
    // same kind of rejection as an error found later in the stream.
    try {
      parser = busboy({ headers: req.headers, limits: LIMITS });
    } catch (error) {
      reject(
        new MultipartError(error instanceof Error ? error.message : 'Malformed multipart body'),
      );
      return;
    }
    const upload: Upload = { fields: {}, files: [] };
    let failed = false;
    // The first failure settles the promise and later ones are ignored. Unpiping stops the
    // parsing, and resuming lets the rest of the body drain, so the client can finish sending and
    // the connection does not stall.
    const stop = (message: string) => {
      if (failed) return;
      failed = true;
      req.unpipe(parser);
      req.resume();
      reject(new MultipartError(message));
    };
    parser.on('field', (name, value, info) => {
      // When a name is repeated, the last value wins.
      if (info.valueTruncated) stop(`Field ${name} is too long`);
      else upload.fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => stop(`File ${name} is too large`));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        upload.files.push({
          field: name,
          filename: info.filename ?? '',
          type: info.mimeType ?? '',
          size: data.length,
          data,
        });
      });
    });
    parser.on('filesLimit', () => stop('Too many files'));
    parser.on('fieldsLimit', () => stop('Too many fields'));
    parser.on('partsLimit', () => stop('Too many parts'));
    parser.on('error', (error: unknown) =>
      stop(error instanceof Error ? error.message : 'Malformed multipart body'),
    );
    // Comes after the parser is done with the body, so the collected files are complete by then.
    parser.on('close', () => {
      if (!failed) resolve(upload);
    });
    // Piping starts last, once all the listeners are in place.
    req.pipe(parser);
  });
}
