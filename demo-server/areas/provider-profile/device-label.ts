// A login session's short device label, read from the identification its client sent, as a real
// server shows it ("Chrome · Linux", "Android telefon") instead of the raw text.

const BROWSERS: readonly [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\//, 'Edge'],
  [/\bOPR\//, 'Opera'],
  [/\b(?:Firefox|FxiOS)\//, 'Firefox'],
  [/\b(?:HeadlessChrome|Chrome|Chromium|CriOS)\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*\bSafari\//, 'Safari'],
];

const SYSTEMS: readonly [RegExp, string][] = [
  // The app's own HTTP stacks name no system: OkHttp is Android's, CFNetwork Apple's.
  [/\bAndroid\b|\bokhttp\/|\bDalvik\//, 'Android'],
  [/\b(?:iPhone|iPad|iPod)\b|\biOS\b|\bCFNetwork\//, 'iOS'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b|\bMacintosh\b/, 'macOS'],
  [/\bLinux\b|\bX11\b/, 'Linux'],
];

const first = (table: readonly [RegExp, string][], text: string) =>
  table.find(([pattern]) => pattern.test(text))?.[1] ?? null;

/**
 * "Browser · system" for a browser; "Android telefon" or "iPhone" for an app on a phone; the
 * product name for any other client; empty for none.
 */
export function deviceLabelOf(userAgent: string): string {
  const text = userAgent.trim();
  if (!text) return '';
  const browser = first(BROWSERS, text);
  const system = first(SYSTEMS, text);
  if (browser && system) return `${browser} · ${system}`;
  if (system === 'Android') return 'Android telefon';
  if (system === 'iOS') return 'iPhone';
  if (browser || system) return (browser ?? system)!;
  return text.split(/[\s/;(]/)[0].slice(0, 40);
}
