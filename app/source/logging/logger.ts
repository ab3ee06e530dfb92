import { cutText, LOG_LINE_LIMIT, LOG_TEXT_LIMIT } from './cut';
import { maskDeep, scrubText } from './mask';

// The app's one logger. Every line goes through the masking rule, whatever a caller passes,
// and then is cut: each text in it to LOG_TEXT_LIMIT, the whole line to LOG_LINE_LIMIT.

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

// Texts are cut once before masking, with a margin, so that a huge text is not scanned whole,
// and again after it: a secret that the first cut split lies beyond the second.
const SCAN_MARGIN = 256;

function preCut(text: string): string {
  return text.length > LOG_TEXT_LIMIT + SCAN_MARGIN
    ? text.slice(0, LOG_TEXT_LIMIT + SCAN_MARGIN)
    : text;
}

function cutTexts(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return preCut(value);
  }
  if (value === null || typeof value !== 'object' || depth > 12) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => cutTexts(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = cutTexts(item, depth + 1);
  }
  return out;
}

function cutMasked(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return cutText(value, LOG_TEXT_LIMIT);
  }
  if (value === null || typeof value !== 'object' || depth > 12) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => cutMasked(item, depth + 1));
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, cutMasked(item, depth + 1)]),
  );
}

function describe(part: unknown): string {
  if (typeof part === 'string') {
    return cutText(scrubText(preCut(part)), LOG_TEXT_LIMIT);
  }
  if (part instanceof Error) {
    return cutText(scrubText(preCut(`${part.name}: ${part.message}`)), LOG_TEXT_LIMIT);
  }
  if (part === undefined) {
    return 'undefined';
  }
  try {
    return JSON.stringify(cutMasked(maskDeep(cutTexts(part)))) ?? String(part);
  } catch {
    return '[unprintable]';
  }
}

/** Formats the parts of a line as the sink receives them. */
export function formatLine(parts: unknown[]): string {
  return cutText(parts.map(describe).join(' '), LOG_LINE_LIMIT);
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
