// Timing helpers of the benchmarks.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median ms of each of `a` and `b`, run back to back in alternating order. */
export function sideBySide(
  a: () => unknown,
  b: () => unknown,
  { warmup, iterations }: { warmup: number; iterations: number },
): [number, number] {
  for (let i = 0; i < warmup; i++) {
    a();
    b();
  }
  const fns = [a, b];
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < iterations; i++) {
    for (let turn = 0; turn < 2; turn++) {
      const which = (i + turn) & 1;
      const start = performance.now();
      fns[which]();
      times[which].push(performance.now() - start);
    }
  }
  return [median(times[0]), median(times[1])];
}
