/** What one load run measured, and the targets it is held to. */

export type Latencies = {
  calls: number;
  errors: number;
  /** The first few errors, as the load saw them, so a miss can be read. */
  errorSamples: string[];
  p50: number;
  p95: number;
  p99: number;
  max: number;
  perSecond: number;
  /** What the calls made or were refused as they should be, by kind ("uploads", "cases finished", …). */
  writes: Record<string, number>;
};

export type ImFigures = {
  /** Messages the service acknowledged in each window, in order. */
  windows: number[];
  /** API latencies of the calls that ran beside each window. */
  apiWindows: Latencies[];
  /** Acknowledged messages that never reached their receiver. */
  lost: number;
  /** Messages a receiver got more than once, or got without their sender's acknowledgement. */
  doubled: number;
  /** Sends the service refused or never answered. */
  failedSends: number;
};

export type LoadFigures = {
  /** The cases filed and pictures uploaded before the loads, and how long that took. */
  fill: { applications: number; uploads: number; ms: number };
  api: Latencies;
  im: ImFigures;
  /** Resident memory of the server process, in MB. */
  memory: { started: number; afterApi: number; afterIm: number };
  /** From a killed server's restart on the same folder to its first answer. */
  restartMs: number;
  /** Acknowledged messages of the sampled conversations found again after the restart, of those expected. */
  keptAfterRestart: { found: number; expected: number };
};

export const TARGETS = {
  /** The fourth IM window keeps at least this share of the first one's messages. */
  imLastWindowShare: 0.9,
  apiP95Ms: 250,
  apiP99Ms: 500,
  /** The API's p95 during the IM load, at most this many times its p95 without it. */
  apiP95UnderImFactor: 2,
  peakMemoryMb: 400,
  /** A restart includes starting Node and TypeScript on a loaded machine. */
  restartMs: 5000,
} as const;

export type Check = { label: string; measured: string; target: string; met: boolean };

/** The nearest-rank percentile of `sorted` (ascending); 0 for no values. */
export function percentile(sorted: readonly number[], share: number): number {
  if (!sorted.length) return 0;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export function latenciesOf(
  durations: number[],
  errors: string[],
  elapsedMs: number,
  writes: Record<string, number> = {},
): Latencies {
  const sorted = [...durations].sort((a, b) => a - b);
  return {
    calls: durations.length,
    errors: errors.length,
    errorSamples: errors.slice(0, 5),
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    p99: percentile(sorted, 0.99),
    max: sorted.at(-1) ?? 0,
    perSecond: elapsedMs > 0 ? (durations.length * 1000) / elapsedMs : 0,
    writes,
  };
}

const ms = (value: number) => `${Math.round(value)} ms`;

export function apiChecks(api: Latencies): Check[] {
  return [
    { label: 'API p95', measured: ms(api.p95), target: `≤ ${TARGETS.apiP95Ms} ms`, met: api.p95 <= TARGETS.apiP95Ms },
    { label: 'API p99', measured: ms(api.p99), target: `≤ ${TARGETS.apiP99Ms} ms`, met: api.p99 <= TARGETS.apiP99Ms },
    { label: 'API errors', measured: String(api.errors), target: '0', met: api.errors === 0 && api.calls > 0 },
  ];
}

const written = (runs: Latencies[], kind: string) => runs.reduce((sum, run) => sum + (run.writes[kind] ?? 0), 0);

export function checksOf(figures: LoadFigures): Check[] {
  const { api, im, memory, restartMs, keptAfterRestart } = figures;
  const runs = [api, ...im.apiWindows];
  const [cases, uploads, exchanges] = ['cases finished', 'uploads', 'integral/exchangeGoods made'].map((kind) =>
    written(runs, kind),
  );
  const [first = 0] = im.windows;
  const last = im.windows.at(-1) ?? 0;
  const imP95 = Math.max(...im.apiWindows.map((window) => window.p95), 0);
  const imErrors = im.apiWindows.reduce((sum, window) => sum + window.errors, 0);
  const peak = Math.max(memory.started, memory.afterApi, memory.afterIm);
  return [
    ...apiChecks(api),
    {
      label: 'mix wrote',
      measured: `${cases} cases, ${uploads} uploads, ${exchanges} exchanges`,
      target: 'each > 0',
      met: cases > 0 && uploads > 0 && exchanges > 0,
    },
    {
      label: 'IM last window / first',
      measured: `${last} / ${first}`,
      target: `≥ ${TARGETS.imLastWindowShare * 100} %`,
      met: first > 0 && last >= first * TARGETS.imLastWindowShare,
    },
    { label: 'IM lost', measured: String(im.lost), target: '0', met: im.lost === 0 },
    { label: 'IM doubled', measured: String(im.doubled), target: '0', met: im.doubled === 0 },
    { label: 'IM failed sends', measured: String(im.failedSends), target: '0', met: im.failedSends === 0 },
    {
      label: 'API p95 during IM',
      measured: ms(imP95),
      target: `≤ ${TARGETS.apiP95UnderImFactor} × ${ms(api.p95)}`,
      met: imP95 <= TARGETS.apiP95UnderImFactor * Math.max(api.p95, 1),
    },
    { label: 'API errors during IM', measured: String(imErrors), target: '0', met: imErrors === 0 },
    {
      label: 'peak memory',
      measured: `${Math.round(peak)} MB`,
      target: `≤ ${TARGETS.peakMemoryMb} MB`,
      met: peak <= TARGETS.peakMemoryMb,
    },
    {
      label: 'restart',
      measured: ms(restartMs),
      target: `≤ ${TARGETS.restartMs} ms`,
      met: restartMs <= TARGETS.restartMs,
    },
    {
      label: 'kept after restart',
      measured: `${keptAfterRestart.found} / ${keptAfterRestart.expected}`,
      target: 'all',
      met: keptAfterRestart.found === keptAfterRestart.expected,
    },
  ];
}

/** The report: every figure, each check beside its target. */
export function reportOf(figures: LoadFigures, checks: Check[]): string {
  const { fill, api, im, memory } = figures;
  const writes = (l: Latencies) =>
    Object.entries(l.writes)
      .map(([kind, count]) => `${count} ${kind}`)
      .join(', ');
  const line = (l: Latencies) =>
    `${l.calls} calls (${Math.round(l.perSecond)}/s), p50 ${ms(l.p50)}, p95 ${ms(l.p95)}, p99 ${ms(l.p99)}, max ${ms(l.max)}, ${l.errors} errors; ${writes(l)}`;
  const rows = [
    `filled:           ${fill.applications} task cases, ${fill.uploads} uploads in ${Math.round(fill.ms / 1000)} s`,
    `API alone:        ${line(api)}`,
    ...im.windows.map(
      (count, index) => `IM window ${index + 1}:      ${count} messages; API ${line(im.apiWindows[index])}`,
    ),
    `memory:           ${Math.round(memory.started)} MB at start, ${Math.round(memory.afterApi)} MB after the API load, ${Math.round(memory.afterIm)} MB after the IM load`,
    ...[api, ...im.apiWindows]
      .flatMap((l) => l.errorSamples)
      .slice(0, 5)
      .map((sample) => `error:            ${sample}`),
    '',
    ...checks.map(
      (check) =>
        `${check.met ? 'ok  ' : 'MISS'}  ${check.label.padEnd(24)} ${check.measured.padEnd(16)} target ${check.target}`,
    ),
  ];
  return rows.join('\n');
}
