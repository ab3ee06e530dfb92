import { setLogSink, type LogLevel } from '@/logging/logger';

/** Collects the log lines written while it is active. */
export function captureLog() {
  const lines: { level: LogLevel; line: string }[] = [];
  const previous = setLogSink((level, line) => lines.push({ level, line }));
  return {
    lines,
    texts: () => lines.map((entry) => entry.line),
    clear: () => {
      lines.length = 0;
    },
    stop: () => setLogSink(previous),
  };
}
