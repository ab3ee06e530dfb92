import { maskDeep, scrubText } from './mask';

// The app's one logger. Every line goes through the masking rule, whatever a caller passes.

export type LogLevel = 'log' | 'warn';
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'warn') {
    console.warn(line);
  } else {
    console.log(line);
  }
};

let sink: LogSink = consoleSink;

/** Replaces where log lines go (tests capture them); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function describe(part: unknown): string {
  if (typeof part === 'string') {
    return scrubText(part);
  }
  if (part instanceof Error) {
    return scrubText(`${part.name}: ${part.message}`);
  }
  if (part === undefined) {
    return 'undefined';
  }
  try {
    return JSON.stringify(maskDeep(part)) ?? String(part);
  } catch {
    return '[unprintable]';
  }
}

/** Formats the parts of a line as the sink receives them. */
export function formatLine(parts: unknown[]): string {
  return parts.map(describe).join(' ');
}

export const logger = {
  log(...parts: unknown[]): void {
    sink('log', formatLine(parts));
  },
  warn(...parts: unknown[]): void {
    sink('warn', formatLine(parts));
  },
};

/** Field names of a record, the only form in which request bodies are logged. */
export function fieldNames(record: Record<string, unknown>): string {
  return `[${Object.keys(record).join(', ')}]`;
}
