// Serves the web export the way a static host would: files as they are, and index.html for
// any path that names no file, so deep links into the single-page app load it.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

/**
 * Keys are lower case with the leading dot, as the lookup below produces them; an extension not
 * listed is sent as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Gives null for a directory as well as for a failed stat, so the handler can simply try its next
 * candidate.
 */
async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** Starts the server on 127.0.0.1; resolves with its url and a close function. */
export function startStaticServer({ root, port = 0 }) {
  const base = path.resolve(root);
  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      // Malformed escapes such as "%zz" make decodeURIComponent throw, which is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative: "/a/b.js" resolves as "./a/b.js" under base, while
    // a bare "/a/b.js" would discard base.
    let target = path.resolve(base, `.${pathname}`);
    // Decoding "..%2F" yields "../" after URL parsing, so the resolved path is checked. The
    // separator keeps a sibling such as "dist-old" from matching "dist".
    if (target !== base && !target.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    let info = await fileAt(target);
    if (!info && (await fileAt(path.join(target, 'index.html')))) {
      target = path.join(target, 'index.html');
      info = await fileAt(target);
    }
    // "/visits/12" falls back to the app's page, but a missing "/app.js" stays a 404 instead of
    // returning HTML as a script.
    if (!info && !path.extname(pathname)) {
      target = path.join(base, 'index.html');
      info = await fileAt(target);
    }
    if (!info) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    // Content-Length comes from info, so info must be read again whenever target changes.
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(target).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // With port 0 the system picks the port, so the real one is read from address().
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        port: address.port,
        close: () =>
          new Promise((done) => {
            // Open keep-alive connections could otherwise delay the close callback.
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
