// Child processes of the harness: each runs in its own process group so that stopping it also
// stops whatever it started itself (tsx, Metro workers), and nothing outlives the run.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const children = new Set();

/** A free TCP port on the loopback interface, as the system hands it out for port 0. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether a given loopback port can be listened on right now. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** Path of a locally installed package binary (no npx wrapper between us and the process). */
export function bin(name) {
  return path.join(ROOT, 'node_modules', '.bin', name);
}

/**
 * Starts a child in its own process group. Output goes to `onOutput` (text chunks) when given,
 * else to this process's stderr with a prefix, so the harness's own stdout stays readable.
 */
export function startChild(command, args, { env = {}, label = command, onOutput } = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.add(child);
  const forward = (chunk) => {
    const text = chunk.toString();
    if (onOutput) onOutput(text);
    else process.stderr.write(text.replace(/^(?=.)/gm, `[${label}] `));
  };
  child.stdout.on('data', forward);
  child.stderr.on('data', forward);
  child.exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      children.delete(child);
      resolve({ code, signal });
    });
    child.on('error', (error) => {
      children.delete(child);
      forward(`${label}: ${error.message}\n`);
      resolve({ code: 127, signal: null });
    });
  });
  return child;
}

/** Runs a command to its end; resolves with its exit code and collected output. */
export async function runToEnd(command, args, options = {}) {
  let output = '';
  const child = startChild(command, args, {
    ...options,
    onOutput: (text) => {
      output += text;
      options.onOutput?.(text);
    },
  });
  const { code, signal } = await child.exited;
  return { code: code ?? (signal ? 1 : 0), output };
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Stops one child (and its group): SIGTERM, then SIGKILL when it lingers. */
export async function stopChild(child, graceMs = 3000) {
  if (!children.has(child)) return;
  signalGroup(child, 'SIGTERM');
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  await child.exited;
  clearTimeout(timer);
}

export async function stopAllChildren() {
  await Promise.all([...children].map((child) => stopChild(child)));
}

/** Last-resort cleanup for an abrupt exit: synchronous, so it also works inside 'exit'. */
export function killAllChildrenNow() {
  for (const child of children) signalGroup(child, 'SIGKILL');
}

/** Polls an address until it answers with a 2xx status, the child dies, or time runs out. */
export async function waitForHttp(url, { timeoutMs = 30000, child } = {}) {
  const deadline = Date.now() + timeoutMs;
  let exited = false;
  child?.exited.then(() => {
    exited = true;
  });
  while (Date.now() < deadline) {
    if (exited) throw new Error(`process exited before ${url} answered`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/** Starts the demo server on a loopback port and waits until its hooks answer. */
export async function startDemoServer(port) {
  let log = '';
  const child = startChild(bin('tsx'), ['demo-server/main.ts'], {
    env: { DEMO_PORT: String(port) },
    label: 'demo-server',
    onOutput: (text) => {
      log += text;
    },
  });
  const origin = `http://127.0.0.1:${port}`;
  try {
    await waitForHttp(`${origin}/__demo/requests`, { timeoutMs: 30000, child });
  } catch (error) {
    const lastLines = log.trimEnd().split('\n').slice(-30).join('\n');
    throw new Error(`the demo server did not start: ${error.message}\n${lastLines}`);
  }
  return { child, origin, log: () => log };
}
