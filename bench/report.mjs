// Prints the results as one table per measure.
import { round } from './lib.mjs';

function table(rows) {
  const width = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows.map((r) => r.map((cell, c) => String(cell).padEnd(width[c])).join('  ')).join('\n');
}

const kb = (b) => `${round(b / 1024)} KB`;
const ms = (t) => `${round(t)} ms`;
/** A median of longest tasks, with the worst of its rounds. */
const task = (t) => `${ms(t.median)} (${ms(t.worst)})`;

function section(title, rows) {
  console.log(`\n${title}`);
  console.log(table(rows));
}

export function report(results) {
  const {
    bundle,
    startup: start,
    calendar: cal,
    longLists: lists,
    providerSheet: sheet,
    documents: docs,
  } = results;
  const lh = results.lighthouse;
  if (bundle)
    section('Bundle loaded at start (gzip / brotli)', [
      ['file', 'kind', 'gzip', 'brotli'],
      ...bundle.files.map((f) => [f.name, f.kind, kb(f.gzip), kb(f.brotli)]),
      ['total', '', kb(bundle.totalGzip), kb(bundle.totalBrotli)],
      ['script at start', '', `${bundle.jsGzip} B`, `${bundle.jsBrotli} B`],
      ['all script', '', kb(bundle.allJsGzip), kb(bundle.allJsBrotli)],
      ...(results.beforeBundle
        ? [
            [
              'earlier version: script at start',
              '',
              `${results.beforeBundle.jsGzip} B`,
              `${results.beforeBundle.jsBrotli} B`,
            ],
            [
              'earlier version: all script',
              '',
              kb(results.beforeBundle.allJsGzip),
              kb(results.beforeBundle.allJsBrotli),
            ],
          ]
        : []),
    ]);

  const startRow = (name, s) => [
    name,
    ms(s.fcp),
    ms(s.lcp),
    s.lcpSpread.map(ms).join(' – '),
    s.navAnswered === undefined ? '' : ms(s.navAnswered),
    s.longestTask === undefined ? '' : ms(s.longestTask),
    s.scriptBytes === undefined ? '' : `${Math.round(s.scriptBytes)} B`,
  ];
  if (start)
    section(`Start-up, ${start.cpuSlowdown}x CPU slowdown, ${start.loads} cold loads each, medians`, [
      ['', 'FCP', 'LCP', 'LCP range', 'bar answers', 'longest task', 'script fetched by then'],
      startRow('app', start.app),
      ...Object.entries(start.variants).map(([name, s]) => startRow(`app, ${name}`, s)),
      startRow('static page', start.static),
      [
        'app / static',
        round(start.fcpRatio, 2),
        round(start.lcpRatio, 2),
        '',
        `${round(start.navAnsweredRatio, 2)} × static LCP`,
      ],
      ...Object.entries(start.variants).map(([name, s]) => [
        `${name} / static`,
        round(s.fcpRatio, 2),
        round(s.lcpRatio, 2),
        '',
        `${round(s.navAnsweredRatio, 2)} × static LCP`,
      ]),
    ]);

  const sw = results.switches;
  if (sw) {
    const floor = sw.builds['static swap'];
    const times = (t, f, end) => `${ms(t[end])} = ${round(t[end] / f[end], 2)} ×`;
    section(
      `Page switches: real taps ${sw.moments.map((m) => `${m / 1000} s`).join(', ')} after a cold load (first visit, 看板, second visit), ${sw.cpuSlowdown}x CPU, ${sw.loads} loads each, medians; pointer down to the frame that shows the page, × the static swap; last column: to the first task after that frame, as runs before this one timed it`,
      [
        [
          'build',
          'destination',
          'first visit',
          'second visit',
          '看板',
          'static swap: first / second / 看板',
          'first visit to the task after',
        ],
        ...Object.entries(sw.builds)
          .filter(([build]) => build !== 'static swap')
          .flatMap(([build, byDestination]) =>
            Object.entries(byDestination).map(([d, t]) => {
              const f = floor[d];
              return [
                build,
                d,
                times(t.first, f.first, 'shown'),
                times(t.second, f.second, 'shown'),
                times(t.home, f.home, 'shown'),
                `${ms(f.first.shown)} / ${ms(f.second.shown)} / ${ms(f.home.shown)}`,
                times(t.first, f.first, 'task'),
              ];
            }),
          ),
      ],
    );
    const unlike = Object.entries(sw.swapDrawsAlike ?? {}).filter(([, alike]) => !alike);
    console.log(
      unlike.length === 0
        ? 'The static swap draws every page as the app does, pixel for pixel.'
        : `The static swap draws these pages unlike the app, so their ratios compare different pages: ${unlike.map(([d]) => d).join(', ')}`,
    );
  }
  const work = results.startupWork;
  if (work)
    section(
      `The first ${work.windowMs / 1000} s of a cold load left alone, ${work.cpuSlowdown}x CPU, ${work.loads} loads, medians`,
      [
        [
          'build',
          'main-thread time',
          'script',
          'blocking time after first paint',
          'longest task after first paint',
        ],
        ...Object.entries(work.builds).map(([build, w]) => [
          build,
          ms(w.mainThread),
          ms(w.script),
          ms(w.blocking),
          ms(w.longestAfterPaint),
        ]),
      ],
    );

  const counts = cal ? Object.keys(cal).filter((k) => /^\d+$/.test(k)) : [];
  if (cal)
    section(`Calendar: ${cal.pattern.join(', ')}, repeated; tap to rendered frame`, [
      ['events', 'taps', 'frame p50', 'frame p95', 'work p50', 'work p95', 'events per visited month'],
      ...counts.map((n) => [
        n,
        cal[n].taps,
        ms(cal[n].p50),
        ms(cal[n].p95),
        ms(cal[n].workP50),
        ms(cal[n].workP95),
        Object.entries(cal[n].eventsPerVisitedMonth)
          .map(([month, events]) => `${month} ${events}`)
          .join(', '),
      ]),
      [`${counts[counts.length - 1]} / 0`, '', round(cal.ratio, 2), '', round(cal.workRatio, 2), '', ''],
    ]);

  if (lists)
    section('Long lists: 1,000 proposals and 1,000 events', [
      ['show 记忆', ms(lists.showMemory)],
      ['show 人生看板', ms(lists.showDashboard)],
      [
        `JS heap after round 1 / ${lists.heapByRoundMB.length - 1}`,
        `${lists.heapFirstRoundMB} MB / ${lists.heapLastRoundMB} MB`,
      ],
      ['growth per round of five pages', `${lists.heapGrowthPerRoundKB} KB`],
      [
        `DOM nodes after round 1 / ${lists.heapByRoundMB.length - 1}`,
        `${lists.domNodesFirstRound} / ${lists.domNodesLastRound}`,
      ],
    ]);
  if (sheet)
    section(
      `Provider sheet over ${sheet.providers} providers, ${sheet.cpuSlowdown}x CPU slowdown, ${sheet.rounds} opens and closes`,
      [
        ['longest main-thread task, p95 / max', `${ms(sheet.longestTaskP95)} / ${ms(sheet.longestTaskMax)}`],
        ['open to rendered frame, p50', ms(sheet.openP50)],
        ['close to rendered frame, p50', ms(sheet.closeP50)],
        ['rows drawn', sheet.rowsDrawn],
      ],
    );
  const la = results.launches;
  if (la)
    section(
      `Launches of the installed app, ${la.cpuSlowdown}x CPU slowdown, ${la.loads} of each, medians and spread`,
      [
        [
          'build, launch',
          'first frame shows its page',
          'first frame',
          'start page on screen before it',
          'to ready',
        ],
        ...Object.entries(la.builds).flatMap(([build, kinds]) =>
          Object.entries(kinds).map(([kind, r]) => [
            `${build}, ${kind}`,
            `${r.firstFrameShowsIt} of ${la.loads}`,
            ms(r.firstFrame),
            `${ms(r.startPageOnScreen)} (${r.startPageOnScreenSpread.map(ms).join(' – ')})`,
            `${ms(r.ready)} (${r.readySpread.map(ms).join(' – ')})`,
          ]),
        ),
      ],
    );
  for (const [le, whose] of [
    [results.listEnds, ''],
    [results.listEnds?.earlier, ', earlier version'],
  ])
    if (le) {
      const pages = [
        ['记忆', le.memory],
        ['设置', le.providers],
      ];
      section(`Long lists from the keyboard and the wheel, ${le.cpuSlowdown}x CPU slowdown${whose}`, [
        ...pages.map(([page, r]) => [
          `${page}, ${r.rows} rows: End / Home to the frame showing that row, p50`,
          `${ms(r.endP50)} / ${ms(r.homeP50)}`,
        ]),
        ...pages.map(([page, r]) => [
          `${page}: longest task, median (worst), keys / wheel; rows drawn at most`,
          `${task(r.keysLongestTask)} / ${task(r.wheelLongestTask)}; ${r.rowsDrawnMax}`,
        ]),
      ]);
    }
  for (const [fr, whose] of [
    [results.freezes, ''],
    [results.freezes?.earlier, ', earlier version'],
  ])
    if (fr)
      section(
        `Big but lawful data, ${fr.cpuSlowdown}x CPU slowdown${whose}: longest main-thread task, median (worst)`,
        [
          [
            `sheet of a provider with ${fr.manyModels.models} models: open / its drop-down / close`,
            `${task(fr.manyModels.open)} / ${task(fr.manyModels.list)} / ${task(fr.manyModels.close)}`,
          ],
          ...Object.entries(fr.longText).map(([kind, t]) => [
            `记忆 with one proposal of 64,000 characters (${kind}): show / leave`,
            `${task(t.show)} / ${task(t.leave)}`,
          ]),
          ...Object.entries(fr.bigLists).map(([page, t]) => [
            `${page} with 10,000 proposals and events: show / leave`,
            `${task(t.show)} / ${task(t.leave)}`,
          ]),
        ],
      );
  const shell = results.shellSession;
  if (shell)
    section(
      `The Android shell with ${shell.captures} kept captures, 4x CPU: longest main-thread task, median (worst)`,
      [
        ['restored start on 记忆, to its proposals shown', task(shell.restoredStart)],
        ['a capture written into it', task(shell.captureWrite)],
      ],
    );
  const live = results.liveNodes;
  if (live)
    section(`Live DOM nodes after a forced collection, after 1 / ${live.visits} visits (real taps)`, [
      ['page or tab', 'after 1', `after ${live.visits}`, 'growth'],
      ...Object.entries(live.pages).map(([page, n]) => [
        page,
        n.afterFirst,
        n.afterLast,
        `${round(n.growth * 100, 1)} %`,
      ]),
    ]);
  if (docs)
    section(`Update documents from a misbehaving host, 4x CPU slowdown`, [
      ['30 MB manifest: press to error line', ms(docs.hugeManifest.pressToLine)],
      ['30 MB manifest: longest main-thread task', ms(docs.hugeManifest.longestTask)],
      ['1 MB catalogue: longest main-thread task while read', ms(docs.bigCatalogue.longestTask)],
      [
        `requests still open after ${docs.endlessCatalogue.visits} visits, endless catalogue`,
        docs.endlessCatalogue.stillOpen,
      ],
      [
        `DOM nodes before / after 1 / after ${docs.scheduleTab.visits} visits of 日程, ${docs.scheduleTab.events} events`,
        `${docs.scheduleTab.domNodesBefore} / ${docs.scheduleTab.domNodesAfterFirst} / ${docs.scheduleTab.domNodesAfterLast}`,
      ],
    ]);
  if (lh)
    section(`Lighthouse ${lh.lighthouse}, mobile preset, ${lh.runs} runs, medians and spread`, [
      [
        'performance / accessibility / best practices',
        `${lh.scores.performance} / ${lh.scores.accessibility} / ${lh.scores['best-practices']}`,
      ],
      ['performance, each run', lh.performanceRuns.join(', ')],
      ['TBT, each run', lh.tbtRuns.map(ms).join(', ')],
      ['FCP / LCP', `${ms(lh.metrics.fcp)} / ${ms(lh.metrics.lcp)}`],
      ['TBT / CLS', `${ms(lh.metrics.tbt)} / ${round(lh.metrics.cls, 3)}`],
    ]);
  console.log('\nWritten to bench/results.json');
}
