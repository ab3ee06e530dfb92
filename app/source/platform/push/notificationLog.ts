import { logger, type LogLevel } from '@/logging/logger';

/** The field of an opened notification that holds the sender's extra data, as JSON text. */
export const EXTRA_FIELD = 'cn.jpush.android.EXTRA';

/** One log line: the level and the parts to hand to the logger. */
export interface PushLogLine {
  level: LogLevel;
  parts: unknown[];
}

/**
 * The log lines for an opened notification: the notification itself, then its extra data read
 * as JSON. The extra comes from whoever sent the notification, so a missing or broken one is
 * reported and skipped; it must never take the screen down.
 */
export function describeOpenedNotification(notification: unknown): PushLogLine[] {
  const lines: PushLogLine[] = [{ level: 'log', parts: ['Opening notification!', notification] }];
  const extra =
    notification !== null && typeof notification === 'object'
      ? (notification as Record<string, unknown>)[EXTRA_FIELD]
      : undefined;
  if (extra === undefined || extra === null || extra === '') {
    lines.push({ level: 'log', parts: ['通知没有附加数据', EXTRA_FIELD] });
    return lines;
  }
  if (typeof extra !== 'string') {
    // Some service versions hand the extra over already read.
    lines.push({ level: 'log', parts: ['Opening notification extra:', extra] });
    return lines;
  }
  try {
    lines.push({ level: 'log', parts: ['Opening notification extra:', JSON.parse(extra)] });
  } catch (error) {
    lines.push({ level: 'warn', parts: ['通知附加数据不是 JSON，已忽略:', extra, error] });
  }
  return lines;
}

/** Writes the lines of describeOpenedNotification to the log. */
export function logOpenedNotification(notification: unknown): void {
  for (const { level, parts } of describeOpenedNotification(notification)) {
    logger[level](...parts);
  }
}
