// Test helper: reads a PNG file's chunks, so tests can check what an encoder wrote.
import { crc32, inflateSync } from 'node:zlib';

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface Chunk {
  type: string;
  data: Buffer;
  storedCrc: number;
  /** The CRC of type and data, computed here. */
  actualCrc: number;
}

/** The chunks after the signature, in file order, up to the end of the file. */
export function pngChunks(file: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  let at = PNG_SIGNATURE.length;
  while (at + 12 <= file.length) {
    const length = file.readUInt32BE(at);
    const typeAndData = file.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
      storedCrc: file.readUInt32BE(at + 8 + length),
      actualCrc: crc32(typeAndData),
    });
    at += 12 + length;
  }
  return chunks;
}

const BYTES_PER_PIXEL: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** The size of the decompressed image data that IHDR promises: a filter byte per row. */
export function expectedRawSize(ihdr: Buffer): number {
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const bitDepth = ihdr[8];
  const channels = BYTES_PER_PIXEL[ihdr[9]];
  return height * (1 + Math.ceil((width * channels * bitDepth) / 8));
}

export function inflatedImageData(chunks: Chunk[]): Buffer {
  return inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
}
