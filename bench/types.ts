/**
 * One line of the benchmark table: a measurement against its baseline from the same run. A row
 * without a budget is printed for reference and never fails the run.
 */
export interface BenchRow {
  name: string;
  value: string;
  baseline: string;
  ratio: number;
  budget?: string;
  pass: boolean;
}
