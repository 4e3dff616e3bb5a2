import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** Resolves a request path to a file inside the build. */
function resolveFile(root: string, urlPath: string): string | undefined {
  let clean: string;
  try {
    clean = decodeURIComponent(urlPath.split(/[?#]/)[0]).replace(/\/+$/, '') || '/index.html';
  } catch {
    // An address with a broken escape names no file: the app's page answers it.
    return undefined;
  }
  const file = path.join(root, clean);
  // Never serve anything outside the build folder.
  if (!file.startsWith(root + path.sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/** Serves an exported web build on 127.0.0.1, the way a static host would. */
export function serveBuild(directory: string, port: number): Promise<Server> {
  const root = path.resolve(directory);
  const server = createServer((request, response) => {
    // A single-page build answers every route with its one page; the router takes it from there.
    const file = resolveFile(root, request.url ?? '/') ?? path.join(root, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
