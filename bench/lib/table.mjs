// The one table of a run, and the quick mode's checks.
import { ENGINE_NAMES } from './build.mjs';

/**
 * A missing size stays null, so it prints as a dash and fails its check instead of passing as 0
 * KiB; a real 0 stays 0.
 */
const kb = (bytes) => (bytes === null || bytes === undefined ? null : bytes / 1024);

/**
 * A dash stands for null, undefined, NaN and infinities. Using `digits` as both minimum and
 * maximum fixes the decimals: 12345.6 gives "12,346" with 0 digits, and 1.5 gives "1.50" with 2.
 */
const number = (value, digits = 0) =>
  value === null || value === undefined || !Number.isFinite(value)
    ? '—'
    : value.toLocaleString('en-GB', {
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      });

/**
 * Null unless both sides are finite and the reference is above 0, so a zero reference never yields
 * Infinity. 300 against 200 gives 1.5.
 */
const ratio = (value, reference) =>
  Number.isFinite(value) && Number.isFinite(reference) && reference > 0 ? value / reference : null;

/** Rows {figure, value, unit, reference, referenceValue, ratio} of a run's results. */
export function tableRows(results) {
  // These sections are read below without a guard, so a run must supply them. Optional ones are
  // taken from `results` further down, and their rows are left out when absent.
  const { bundles, startPath, reference, doctor, expired, refused, hospital, list, inbox } =
    results;
  const rows = [];
  // A null `referenceName` marks a row that has nothing to compare with; a name whose value is
  // null marks a reference that was not measured, which `summary` fails. The ratio uses unrounded
  // values, so it can differ slightly from the quotient of the two printed figures.
  const add = (figure, value, unit, referenceName = null, referenceValue = null, digits = 0) =>
    rows.push({
      figure,
      value,
      unit,
      digits,
      reference: referenceName,
      referenceValue,
      ratio: ratio(value, referenceValue),
    });

  /** A size pair: the raw row (with `rawNote`), then the gzip row, beside the reference's. */
  const addSizes = (figure, app, referenceName, referenceSize, rawNote = '') => {
    // `rawNote` goes on the raw row alone, so a target written there is read against raw bytes and
    // not against the gzip row.
    add(`${figure}, raw${rawNote}`, kb(app?.raw), 'KiB', referenceName, kb(referenceSize?.raw));
    add(`${figure}, gzip`, kb(app?.gzip), 'KiB', referenceName, kb(referenceSize?.gzip));
  };

  const minimal = 'minimal screen, same toolchain';
  const { indexScripts, untilShown, sharedChunk } = startPath;
  addSizes('web: scripts of index.html', indexScripts.app, minimal, indexScripts.reference);
  // The target is label text for the reader: `summary` checks that this row was measured, not that
  // its ratio stays under 1.25.
  addSizes(
    'web: JS loaded until the counts show',
    untilShown.app,
    'minimal screen, until shown',
    untilShown.reference,
    ' (target ≤ 1.25×)',
  );
  // The budget takes the reference's place, so the ratio reads as the share used: a chunk of 144
  // KiB against a budget of 192 KiB shows 0.75×.
  add(
    'web: shared chunk loaded at start, raw (within budget: ≤ 1×)',
    kb(sharedChunk.raw),
    'KiB',
    'budget',
    kb(sharedChunk.budget),
  );
  addSizes('web: every JS file of the export', bundles.web, minimal, bundles.refWeb);
  // Both sizes are optional because a quick run builds no Android bundle; the row then prints
  // dashes. `summary` skips it by the "Android" at the start of its name, so keep that prefix when
  // renaming it.
  add(
    'Android Hermes bundle',
    kb(bundles.android?.raw),
    'KiB',
    minimal,
    kb(bundles.refAndroid?.raw),
  );

  add(
    'doctor, stored session: cold start to counts',
    doctor.ms,
    'ms',
    'minimal screen shown',
    reference.ms,
  );
  // The same time as the row above, now set against a floor that includes network latency. The "3
  // round trips" is fixed text while the floor arrives already computed, so the two must be
  // changed together.
  add(
    'doctor, stored session: cold start to counts (target ≤ 1.5×)',
    doctor.ms,
    'ms',
    `minimal screen shown + 3 round trips of ${number(startPath.roundTripMs)} ms`,
    startPath.coldStartFloorMs,
  );
  add('doctor, stored session: API requests', doctor.requests, 'calls');
  add('doctor, stored session: waterfall depth', doctor.depth, 'calls');
  // From here the plain doctor start is the reference, so a ratio above 1 shows what renewing an
  // expired access adds in time, requests and depth.
  add(
    'doctor, expired access: cold start to counts',
    expired.ms,
    'ms',
    'doctor, stored session',
    doctor.ms,
  );
  add(
    'doctor, expired access: API requests',
    expired.requests,
    'calls',
    'doctor, stored session',
    doctor.requests,
  );
  add(
    'doctor, expired access: waterfall depth',
    expired.depth,
    'calls',
    'doctor, stored session',
    doctor.depth,
  );
  add(
    'doctor, expired access: identity calls',
    expired.identityCalls,
    'calls',
    'doctor, stored session',
    doctor.identityCalls,
  );
  add(
    'doctor, access refused though held fresh: API requests',
    refused.requests,
    'calls',
    'doctor, stored session',
    doctor.requests,
  );
  add(
    'doctor, access refused though held fresh: identity calls',
    refused.identityCalls,
    'calls',
    'doctor, stored session',
    doctor.identityCalls,
  );
  add(
    'hospital, stored session: cold start to counts',
    hospital.ms,
    'ms',
    'doctor, stored session',
    doctor.ms,
  );
  add(
    'hospital, stored session: API requests',
    hospital.requests,
    'calls',
    'doctor, stored session',
    doctor.requests,
  );
  add(
    'hospital, stored session: waterfall depth',
    hospital.depth,
    'calls',
    'doctor, stored session',
    doctor.depth,
  );

  // The worklists under large-data mode: the laboratory shows the 50 orders its one request
  // brings back; the inventory brings every stock record and must stay virtualised.
  for (const [name, figures] of Object.entries(results.worklists ?? {})) {
    // `name` is the key in `results.worklists`, so renaming a key renames its rows.
    const label = `${name} with ${number(figures.seeded)} records`;
    // Compared with the large appointment list rather than the minimal screen, so two screens that
    // both carry many records stand side by side.
    add(
      `${label}: time to first rows`,
      figures.ms,
      'ms',
      `list with ${number(list.large.added)} added`,
      list.large.ms,
    );
    add(`${label}: row elements in the page`, figures.rows, 'rows');
    add(`${label}: API requests`, figures.requests, 'calls');
  }

  // These two texts name the figure in one column and the reference in the other, so both columns
  // use the same wording for a list.
  const few = `list with ${list.small.added} added`;
  const many = `list with ${number(list.large.added)} added`;
  add(`${many}: time to first rows`, list.large.ms, 'ms', few, list.small.ms);
  // A count that had not settled is only what was drawn when counting stopped; the suffix keeps it
  // from being read as a final figure.
  const growing = list.large.rowsStillGrowing ? ' (still growing when the count stopped)' : '';
  add(`${many}: row elements in the page${growing}`, list.large.rows, 'rows', few, list.small.rows);
  add(
    `${many}: API requests to first rows`,
    list.large.requests,
    'calls',
    few,
    list.small.requests,
  );
  add(`${many}: waterfall depth to first rows`, list.large.depth, 'calls', few, list.small.depth);

  // The list piece on both engines, each beside the other.
  const engines = results.listEngines;
  if (engines) {
    // Each engine gets its own block with the other as reference, so the ratios of the two blocks
    // are reciprocal: 300 ms against 400 ms gives 0.75× in one and 1.33× in the other.
    for (const name of [engines.kept, engines.other]) {
      const other = name === engines.kept ? engines.other : engines.kept;
      const mine = engines[name];
      const theirs = engines[other];
      // Web and Android may keep different engines. With flash on the web and flat on Android each
      // label gets one note; if both keep flash, its label gets both notes and flat's gets no
      // brackets.
      const kept = [
        name === engines.kept ? 'kept on the web' : null,
        name === engines.android ? 'kept on Android' : null,
      ].filter(Boolean);
      const label = `${many}, ${ENGINE_NAMES[name]}${kept.length ? ` (${kept.join(', ')})` : ''}`;
      add(
        `${label}: time to first rows`,
        mine.large.ms,
        'ms',
        ENGINE_NAMES[other],
        theirs.large.ms,
      );
      add(
        `${label}: row elements once idle`,
        mine.large.rows,
        'rows',
        ENGINE_NAMES[other],
        theirs.large.rows,
      );
      add(
        `${label}: page elements once idle`,
        mine.large.domNodes,
        'elements',
        ENGINE_NAMES[other],
        theirs.large.domNodes,
      );
      // A bundle that was not measured gives null here, which prints as a dash and makes this
      // row's check fail.
      add(
        `${label}: web JS bundle, gzip`,
        kb(mine.webBundle?.gzip),
        'KiB',
        ENGINE_NAMES[other],
        kb(theirs.webBundle?.gzip),
      );
    }
  }
  if (inbox) {
    const full = `inbox with ${inbox.added} on the server (one page of 100)`;
    add(`${full}: time to first rows`, inbox.ms, 'ms');
    add(`${full}: row elements in the page once idle`, inbox.rows, 'rows');
    add(`${full}: API requests until settled`, inbox.requestsUntilSettled, 'calls');
  }
  if (results.supportIdleMinute) {
    add(
      'support list, one idle minute: ticket list polls',
      results.supportIdleMinute.polls,
      'calls',
    );
    add('support list, one idle minute: API requests', results.supportIdleMinute.requests, 'calls');
  }

  const schedule = results.hospitalSchedule;
  if (schedule) {
    // The label carries the seeded total and the row below the request's own limit, so a row count
    // far under the total can be understood.
    const week = `hospital schedule, ${number(schedule.seeded)} visits in one department's week`;
    add(`${week}: time to first rows`, schedule.ms, 'ms');
    add(`${week}: row elements in the page (the request brings 200)`, schedule.rows, 'rows');
  }
  if (results.servicesList) {
    const services = `services list with ${number(results.servicesList.seeded)} added`;
    add(`${services}: time to first rows`, results.servicesList.ms, 'ms');
    add(`${services}: row elements in the page`, results.servicesList.rows, 'rows');
  }
  const prescriptions = results.prescriptionList;
  if (prescriptions) {
    const label = `prescription list, ${number(prescriptions.seeded)} of the doctor's (one request brings all)`;
    add(`${label}: time to first rows`, prescriptions.ms, 'ms');
    add(`${label}: row elements once idle`, prescriptions.rows, 'rows');
    add(`${label}: API requests to first rows`, prescriptions.requests, 'calls');
  }
  const patients = results.hospitalPatients;
  if (patients) {
    const label = `hospital patients, ${number(patients.seeded)} added (the request brings at most 100)`;
    add(`${label}: time to first cards`, patients.ms, 'ms');
    add(`${label}: patient cards in the page`, patients.rows, 'rows');
    add(`${label}: API requests to first cards`, patients.requests, 'calls');
  }
  return rows;
}

/** Prints the table as Markdown (it goes into the README as it is); gives its rows. */
export function printTable(results) {
  const rows = tableRows(results);
  const { settings } = results;
  // The heading must stay first, as `lines[0]` is returned as the heading. The first 16 characters
  // of the ISO time run to the minute, and the T becomes a space.
  const lines = [
    `Zorvi bench, ${results.mode} run, ${results.generatedAt.slice(0, 16).replace('T', ' ')} UTC — ` +
      `medians of ${settings.samplesPerTimedFigure} (list: ${settings.listSamples}); ` +
      `every API answer +${settings.apiLatencyMs} ms, CPU ${settings.cpuSlowdown}× slower, ${settings.chromium}`,
    '',
    '| figure | value | reference | reference value | ratio |',
    '| --- | ---: | --- | ---: | ---: |',
  ];
  for (const row of rows) {
    // Checked before formatting so that a missing value prints a bare dash, not a dash followed by
    // its unit.
    const unit = (value) =>
      value === null || !Number.isFinite(value) ? '—' : `${number(value, row.digits)} ${row.unit}`;
    // Without a reference both reference cells show a dash. The ratio has two decimals whatever
    // the row's `digits`.
    lines.push(
      `| ${row.figure} | ${unit(row.value)} | ${row.reference ?? '—'} | ${row.reference ? unit(row.referenceValue) : '—'} | ${row.ratio === null ? '—' : `${number(row.ratio, 2)}×`} |`,
    );
  }
  console.log(`\n${lines.join('\n')}\n`);
  return { heading: lines[0], rows };
}

/**
 * The quick mode's checks, one test each: every figure (the Android one is not built) was
 * produced, and the list's row elements stay bounded as the data grows. Prints ✓/✗ and
 * "N passed, N failed"; gives the exit code.
 */
export function summary(results, { rowBound }) {
  // Pairs of a printed name and whether it holds; they are only collected here and are counted at
  // the end.
  const checks = [];
  for (const row of tableRows(results)) {
    if (row.figure.startsWith('Android')) continue;
    // Zero counts as measured, since a figure such as a number of calls can really be 0; null and
    // NaN do not.
    const produced = Number.isFinite(row.value) && row.value >= 0;
    const referenced = row.reference === null || Number.isFinite(row.referenceValue);
    checks.push([
      `${row.figure} is measured${row.reference ? ' with its reference' : ''}`,
      produced && referenced,
    ]);
  }
  // Lists whose one request brings every record: their row elements stay bounded by the list's
  // render window however many records come.
  for (const [name, figures] of [
    ['the inventory', results.worklists?.inventory],
    ['the prescription list', results.prescriptionList],
  ]) {
    if (!figures) continue;
    // At least one row is required, so an empty screen cannot pass as bounded. A null window,
    // which `renderWindow` gives when no row height could be read, leaves only the `rowBound`
    // test.
    checks.push([
      `${name} with ${figures.seeded} records shows fewer than ${rowBound} row elements, within its render window (${figures.rows} ≤ ${figures.window ?? '?'})`,
      Number.isFinite(figures.rows) &&
        figures.rows > 0 &&
        figures.rows < rowBound &&
        (figures.window === null || figures.rows <= figures.window),
    ]);
  }
  const patients = results.hospitalPatients;
  // The limit here is the 100 records the request brings at most, not a render window, so all 100
  // cards may be drawn.
  if (patients)
    checks.push([
      `the hospital patients with ${patients.seeded} added show the request's cards, at most 100 (${patients.rows})`,
      Number.isFinite(patients.rows) && patients.rows > 0 && patients.rows <= 100,
    ]);
  const many = results.list.large.rows;
  const few = results.list.small.rows;
  checks.push([
    `the list with ${results.list.large.added} added shows fewer than ${rowBound} row elements (${many})`,
    Number.isFinite(many) && many > 0 && many < rowBound,
  ]);
  // Bound by the list's own render window, not by a ratio of two counts: how far a busy machine
  // has caught up must not decide pass or fail (the ratio is in the table).
  const window = results.list.large.renderWindow;
  // Here the window must be a number: null fails. For a 932 px viewport and 100 px rows
  // `renderWindow` gives 10 × 21 = 210, so 210 rows pass and 211 fail. `few > 0` also requires
  // that the small list drew something.
  checks.push([
    `the list with ${results.list.large.added} added, once idle, keeps its row elements within its render window (${many} ≤ ${window ?? '?'})`,
    Number.isFinite(many) && Number.isFinite(window) && few > 0 && many <= window,
  ]);
  const engines = results.listEngines;
  // Only the engine not kept on the web is tested here; a run without the engine comparison loops
  // over nothing and adds no check.
  for (const name of engines ? [engines.other] : []) {
    const rows = engines[name].large.rows;
    checks.push([
      `on ${ENGINE_NAMES[name]} too, the list with ${results.list.large.added} added shows fewer than ${rowBound} row elements (${rows})`,
      Number.isFinite(rows) && rows > 0 && rows < rowBound,
    ]);
  }
  const { inbox, supportIdleMinute } = results;
  checks.push([
    `the inbox with ${inbox.added} on the server shows at most its page of 100 rows and stays within its render window (${inbox.rows} ≤ ${inbox.renderWindow ?? '?'})`,
    Number.isFinite(inbox.rows) &&
      inbox.rows > 0 &&
      inbox.rows <= 100 &&
      (inbox.renderWindow === null || inbox.rows <= inbox.renderWindow),
  ]);
  // Polls are counted among the requests, so both being 2 means that no other call was made in
  // that minute.
  checks.push([
    `one idle minute on the support list asks for the list twice and nothing else (${supportIdleMinute.polls} polls, ${supportIdleMinute.requests} requests)`,
    supportIdleMinute.polls === 2 && supportIdleMinute.requests === 2,
  ]);
  let passed = 0;
  for (const [name, ok] of checks) {
    console.log(`${ok ? '✓' : '✗'} ${name}`);
    if (ok) passed += 1;
  }
  const failed = checks.length - passed;
  console.log(`${passed} passed, ${failed} failed`);
  // Any failed check gives exit code 1, however many passed.
  return failed ? 1 : 0;
}
