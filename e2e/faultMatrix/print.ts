/*
 * Turns the fault matrix's results into plain text: an aligned table, a line of totals, then one
 * line per failed cell with its reason. The pass count and the failure lines are gathered while
 * the table's rows are drawn.
 */
import { FAULTS, type Fault, type RequestName } from './expected';

export type CellResult = 'pass' | { fail: string };

/** The matrix as a table: a row per request, a column per fault. */
export function formatMatrix(results: Map<RequestName, Map<Fault, CellResult>>): string {
  const names = [...results.keys()];
  const width = Math.max(...names.map((n) => n.length), 'request'.length);
  // 'pass' and 'FAIL' take four characters, so the '401' column is widened from 3 to 4.
  const cols = FAULTS.map((f) => Math.max(f.length, 4));
  const line = (first: string, cells: string[]) =>
    [first.padEnd(width), ...cells.map((c, i) => c.padEnd(cols[i]))].join(' | ');
  const lines = [
    line('request', [...FAULTS]),
    line(
      '-'.repeat(width),
      cols.map((w) => '-'.repeat(w)),
    ),
  ];
  const failures: string[] = [];
  let passed = 0;
  for (const [name, row] of results) {
    lines.push(
      line(
        name,
        FAULTS.map((fault) => {
          const result = row.get(fault);
          if (result === 'pass') passed += 1;
          else if (result) failures.push(`${name} × ${fault}: ${result.fail}`);
          // A cell without a result counts as neither pass nor failure.
          return result === undefined ? '-' : result === 'pass' ? 'pass' : 'FAIL';
        }),
      ),
    );
  }
  const size = `${names.length} requests × ${FAULTS.length} faults = ${names.length * FAULTS.length} cells, ${passed} pass`;
  return [...lines, '', size, ...failures].join('\n');
}
