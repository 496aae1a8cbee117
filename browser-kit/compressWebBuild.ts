/**
 * Writes a brotli and a gzip copy beside every text-like file of a web build, so the local
 * service sends them compressed without compressing on each request.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(?:js|css|html|json|svg|ttf|otf|map|txt)$/i;
/** Below this a compressed copy saves too little to be worth a second file. */
const MIN_BYTES = 1024;

export function compressWebBuild(dir: string): void {
  const visit = (current: string) => {
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const file = path.join(current, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (COMPRESSIBLE.test(entry.name)) compressFile(file);
    }
  };
  visit(dir);
}

function compressFile(file: string): void {
  const bytes = fs.readFileSync(file);
  if (bytes.length < MIN_BYTES) return;
  fs.writeFileSync(
    `${file}.br`,
    zlib.brotliCompressSync(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  );
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(bytes, { level: 9 }));
}

/** Whether a build already carries its compressed copies (builds made before this did not). */
export function isCompressed(dir: string): boolean {
  return fs.existsSync(path.join(dir, 'index.html.gz'));
}
