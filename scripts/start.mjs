// `npm start`: the demo server and the web preview against it. Prints the web address and the
// demo accounts; Ctrl-C stops both. Extra arguments go to `expo start` (e.g. -- --port 19006).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

const DEMO_PORT = Number(process.env.DEMO_PORT || 8787);
const DEMO_ORIGIN = `http://127.0.0.1:${DEMO_PORT}`;
const API_BASE = `${DEMO_ORIGIN}/api/v1`;

// Used when the demo server does not list its accounts itself.
const FALLBACK_ACCOUNTS = [
  { phone: '+994501000001', label: 'doctor' },
  { phone: '+994501000002', label: 'two workspaces (clinic and its branch): the workspace choice' },
  { phone: '+994501000003', label: 'hospital staff' },
  { phone: '+994501000004', label: 'patient only (refused)' },
  { phone: '+994501000005', label: 'super administrator (patient-app card)' },
  { phone: '+994501000006', label: 'laboratory' },
  { phone: '+994501000007', label: 'imaging centre' },
  { phone: '+994501000008', label: 'pharmacy (seller)' },
  { phone: '+994501000009', label: 'herbal pharmacy (seller)' },
  { phone: '+994501000010', label: 'medical equipment seller' },
  { phone: '+994501000011', label: 'ambulance service' },
  { phone: '+994501000012', label: 'home-care service' },
  { phone: '+994501000013', label: 'rehabilitation service' },
];

const children = [];
let stopping = false;

function start(command, args, env, label) {
  // Own process group, so stopping it also stops what it started (Metro workers, tsx).
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.label = label;
  children.push(child);
  child.stdout.pipe(process.stdout);
  child.stderr.pipe(process.stderr);
  child.on('error', (error) => {
    console.error(`${label}: ${error.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    child.gone = true;
    if (!stopping) {
      console.error(`${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stopAll(code || 1);
    }
  });
  return child;
}

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.gone) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  const force = setTimeout(() => {
    for (const child of children) {
      if (child.gone) continue;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    process.exit(exitCode);
  }, 3000);
  force.unref();
  const wait = () =>
    children.every((child) => child.gone) ? process.exit(exitCode) : setTimeout(wait, 100);
  wait();
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

async function waitForDemoServer(timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !stopping) {
    try {
      const response = await fetch(`${DEMO_ORIGIN}/__demo/requests`, {
        signal: AbortSignal.timeout(2000),
      });
      if (response.ok) return true;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

async function demoAccounts() {
  try {
    const response = await fetch(`${DEMO_ORIGIN}/__demo/accounts`, {
      signal: AbortSignal.timeout(2000),
    });
    if (!response.ok) return FALLBACK_ACCOUNTS;
    const body = await response.json();
    const list = Array.isArray(body) ? body : (body?.accounts ?? body?.data);
    if (!Array.isArray(list) || !list.length) return FALLBACK_ACCOUNTS;
    return list
      .filter((item) => typeof item?.phone === 'string')
      .map((item) => ({
        phone: item.phone,
        label: [item.label ?? item.description ?? item.name ?? item.fullName]
          .filter(Boolean)
          .join(''),
      }));
  } catch {
    return FALLBACK_ACCOUNTS;
  }
}

function printBanner(webUrl, accounts) {
  const lines = [
    '',
    '────────────────────────────────────────────────────────────',
    ` Web preview:  ${webUrl}`,
    ` Demo server:  ${DEMO_ORIGIN}  (API ${API_BASE})`,
    ' One-time codes are printed on this console as "[demo] SMS code for <phone>: ######",',
    ' a new six-digit code each time one is asked for.',
    ' Demo accounts:',
    ...accounts.map((account) => `   ${account.phone}  ${account.label}`),
    ' Ctrl-C stops both.',
    '────────────────────────────────────────────────────────────',
    '',
  ];
  console.log(lines.join('\n'));
}

start(bin('tsx'), ['demo-server/main.ts'], { DEMO_PORT: String(DEMO_PORT) }, 'demo server');
if (!(await waitForDemoServer())) {
  console.error(
    `The demo server did not answer on ${DEMO_ORIGIN} (is the port taken? set DEMO_PORT).`,
  );
  stopAll(1);
} else {
  const accounts = await demoAccounts();
  const expo = start(
    bin('expo'),
    ['start', '--web', ...process.argv.slice(2)],
    {
      // CI mode turns off Metro's file watching and with it the reload on edits; only output that
      // is not a terminal (a log, a CI run) needs it, for Expo's interactive prompts.
      ...(process.stdout.isTTY ? {} : { CI: '1' }),
      EXPO_PUBLIC_API_BASE: API_BASE,
      // With typed routes off, Expo would otherwise rewrite the tracked tsconfig.json on every
      // start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
    'expo',
  );
  let announced = false;
  const announce = (url) => {
    if (announced || stopping) return;
    announced = true;
    printBanner(url, accounts);
  };
  const watch = (chunk) => {
    const match = /https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\]):\d+/.exec(chunk.toString());
    if (match) setTimeout(() => announce(match[0]), 200);
  };
  expo.stdout.on('data', watch);
  expo.stderr.on('data', watch);
  // Expo names its address once it listens; fall back to its default port if it never does.
  setTimeout(() => announce('http://localhost:8081'), 60000).unref();
}
