/**
 * The app's local log. For now every line goes to the debug console as
 * "[tag] level message"; the daily log files are written by the log package.
 */
export type LogLevel = 'd' | 'e';

export interface LogLine {
  tag: string;
  level: LogLevel;
  message: string;
  time: number;
}

type Sink = (line: LogLine) => void;

const sinks: Sink[] = [
  (l) => {
    const text = l.tag ? `[${l.tag}] ${l.level} ${l.message}` : `${l.level} ${l.message}`;
    if (l.level === 'e') console.error(text);
    else console.debug(text);
  },
];

export const LocalLog = {
  d(message: string, tag = ''): void {
    emit({ tag, level: 'd', message, time: Date.now() });
  },

  e(message: string, tag = ''): void {
    emit({ tag, level: 'e', message, time: Date.now() });
  },

  /** Deletes log files older than 6 days (the file log is not written yet, so there is nothing to sweep). */
  async initSDK(): Promise<void> {},

  /** Adds a receiver of every line (the file writer; tests). Returns its removal. */
  addSink(sink: Sink): () => void {
    sinks.push(sink);
    return () => {
      const i = sinks.indexOf(sink);
      if (i >= 0) sinks.splice(i, 1);
    };
  },
};

function emit(line: LogLine) {
  for (const s of sinks) {
    try {
      s(line);
    } catch {
      // a failing sink must not break the caller
    }
  }
}
