import { benchColdStart } from './cold-start-bench';
import { benchHermesSize } from './hermes-size-bench';
import { benchPipeline } from './pipeline-bench';
import { benchService } from './service-bench';
import type { BenchRow } from './types';

// Each measurement is a ratio against a baseline taken in the same run on the same machine.
async function main(): Promise<void> {
  const rows: BenchRow[] = [benchPipeline(), await benchService(), benchHermesSize()];
  const coldStart = await benchColdStart();
  if (coldStart.length > 0) rows.push(...coldStart);
  else
    console.log(
      'Cold start not measured: no Chromium (apt-get install -y chromium or set CHROMIUM_PATH).',
    );
  console.table(
    rows.map(row => ({
      measurement: row.name,
      value: row.value,
      baseline: row.baseline,
      ratio: `${row.ratio.toFixed(2)}×`,
      budget: row.budget ?? '—',
      result:
        row.budget === undefined ? 'for reference' : row.pass ? 'within budget' : 'OVER BUDGET',
    })),
  );
  if (rows.some(row => !row.pass)) process.exitCode = 1;
}

void main();
