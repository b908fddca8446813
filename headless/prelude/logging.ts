// The runtime's logging hook: console output of the bundle. Errors are reported as exceptions.
import {countAsk, record} from './record';

const LEVELS = ['log', 'info', 'warn', 'error'];

export function installLogging(): void {
  (globalThis as unknown as Record<string, unknown>).nativeLoggingHook = (
    message: string,
    level: number,
  ) => {
    const name = LEVELS[level] ?? `level${level}`;
    if (name === 'error') {
      record.exceptions.push({source: 'nativeLoggingHook', message});
    } else {
      countAsk(record.console, name);
      if (name === 'warn') {
        record.warnings.push(message);
      }
    }
  };
}
