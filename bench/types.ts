/** One line of the benchmark table: a measurement against its baseline from the same run. */
export interface BenchRow {
  name: string;
  value: string;
  baseline: string;
  ratio: number;
  budget: string;
  pass: boolean;
}
