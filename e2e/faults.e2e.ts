/*
 * Runs each request of the matrix under each fault in one browser page per group, and records
 * every cell as a pass or a reason for failing. A page and its state carry over from cell to cell
 * and from road to road while cells pass. A failed cell closes the context, and the next cell
 * opens the group afresh. Failures are gathered and asserted at the end, so one run reports them
 * all.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { checkAccessibility } from './a11y';
import { admin, useHarness } from './harness';
import { runCell } from './faultMatrix/cell';
import { FAULTS, type Fault, type RequestName } from './faultMatrix/expected';
import { type CellResult, formatMatrix } from './faultMatrix/print';
import { finishForGood, GROUPS, type Opened } from './faultMatrix/roads';

describe('fault matrix: every request under every fault', () => {
  const harness = useHarness();
  const results = new Map<RequestName, Map<Fault, CellResult>>();
  after(() => console.log(`\n${formatMatrix(results)}\n`));

  // FAULT_GROUPS="profile,sign-in" runs only those roads (while mending one).
  const only = process.env.FAULT_GROUPS?.split(',');
  for (const group of GROUPS.filter((g) => !only || only.includes(g.title))) {
    test(`${group.title}: each failure is shown as it should be, and the next try works`, async () => {
      let opened: Opened | undefined;
      const failures: string[] = [];
      try {
        for (const road of group.roads) {
          const row = new Map<Fault, CellResult>();
          // Stored before it is filled, so the printed matrix has the row even if the test stops
          // halfway.
          results.set(road.row.name, row);
          // Only for a page kept from the road before; a new one is entered inside the loop.
          if (opened) await road.enter?.(opened.page);
          for (const fault of FAULTS) {
            if (!opened) {
              opened = await group.open(harness);
              await road.enter?.(opened.page);
            }
            try {
              await runCell(opened.page, road, fault);
              row.set(fault, 'pass');
            } catch (error) {
              const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
              row.set(fault, { fail: why });
              failures.push(`${road.row.name} × ${fault}: ${why}`);
              if (process.env.FAULT_SHOTS) {
                const log = (await admin('log', 'GET')) as Record<string, unknown>[];
                console.log(fault, road.row.name, why, JSON.stringify(log.slice(-8)));
                await opened.page.screenshot({
                  path: `${process.env.FAULT_SHOTS}/${road.row.name}-${fault}.png`.replace(
                    / /g,
                    '_',
                  ),
                });
              }
              // Start the road again, so one failure cannot spoil the cells after it.
              await opened.context.close();
              opened = undefined;
            }
          }
          // Skipped when the last cell failed, as no page is open then.
          if (opened && group.roads.at(-1) === road) {
            await checkAccessibility(opened.page, `${group.title} after its faults`);
            await finishForGood(opened.page, road.row.name);
          }
        }
      } finally {
        await opened?.context.close();
      }
      // Comparing with an empty list prints every failed cell in the assertion's message.
      assert.deepEqual(failures, []);
    });
  }
});
