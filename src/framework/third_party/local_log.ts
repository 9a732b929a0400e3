import { Capacitor } from '@capacitor/core';
import { LogManager, type LogArchive } from 'orvek_log_tool';
import { textForm } from '../../model/json/json_convert_content';
import { maskText } from './log_mask';

/**
 * The app's local log. Every line goes to the debug console at once as "[tag] level
 * message" and, 50 ms later, into the day's log file with the device id, the launch key
 * of this run and the time. The caller never waits and never sees a failure.
 */
export type LogLevel = 'd' | 'e';

export interface LogLine {
  tag: string;
  level: LogLevel;
  message: string;
  time: number;
}

type Sink = (line: LogLine) => void;

/** A line is composed this long after the call returned. */
export const LOG_WRITE_DELAY_MS = 50;

const sinks: Sink[] = [
  (l) => {
    const text = l.tag ? `[${l.tag}] ${l.level} ${l.message}` : `${l.level} ${l.message}`;
    if (l.level === 'e') console.error(text);
    else console.debug(text);
  },
];

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "2024-05-01 08:03:09.042": local date and time to the millisecond. */
export function logTime(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** One line of the day file: tag, level, device id, launch key, time, message, newline. */
export function composeLine(tag: string, level: LogLevel, deviceId: string, launchKey: string, time: Date, message: string): string {
  return `${tag} ${level} | ${deviceId} - ${launchKey} - ${logTime(time)} | ${message}\n`;
}

function messageText(message: unknown): string {
  if (message === null || message === undefined) return '';
  return typeof message === 'string' ? message : textForm(message);
}

// the app state imports this module: reach it only when a line is written, through one
// shared promise so that lines keep the order of their delays
let appStateModule: Promise<typeof import('../../state/app_state')> | null = null;

async function writeToFile(tag: string, level: LogLevel, message: string): Promise<void> {
  const { AppState } = await (appStateModule ??= import('../../state/app_state'));
  const state = AppState.instance;
  const line = composeLine(tag, level, state.deviceIdNow ?? 'create_device_id_error', state.appLaunchKey, new Date(), message);
  void LogManager.instance.writeLogSync(line).catch(() => {});
}

function emit(level: LogLevel, message: unknown, tag: string) {
  const text = messageText(message);
  const line: LogLine = { tag, level, message: text, time: Date.now() };
  for (const s of sinks) {
    try {
      s(line);
    } catch {
      // a failing sink must not break the caller
    }
  }
  if (!writesFiles()) return;
  setTimeout(() => {
    writeToFile(tag, level, text).catch(() => {});
  }, LOG_WRITE_DELAY_MS);
}

/** Day files need the phone's file system or, in a browser, IndexedDB (where the file plugin keeps them). */
function writesFiles(): boolean {
  return LocalLog.writeFiles ?? (Capacitor.isNativePlatform() || typeof indexedDB !== 'undefined');
}

let uploading = false;

interface UploadUser {
  mobile?: unknown;
  userId?: unknown;
  nickName?: unknown;
}

const orText = (v: unknown, otherwise: string) => (v === null || v === undefined || v === '' ? otherwise : String(v));

export const LocalLog = {
  /** Whether lines go to the day files; null decides by the platform (Node tests have no file system). */
  writeFiles: null as boolean | null,

  d(message: unknown, tag = ''): void {
    emit('d', message, tag);
  },

  e(message: unknown, tag = ''): void {
    emit('e', message, tag);
  },

  /** An untagged "d" line: the writer of the request log. */
  log(message: unknown): void {
    emit('d', message, '');
  },

  /** Deletes old day files; never fails. */
  async initSDK(): Promise<void> {
    try {
      await LogManager.instance.sdkInit();
    } catch {
      // a sweep that failed tries again at the next start
    }
  },

  /**
   * Packs the log folder into a ZIP, uploads it and reports "upload_log". One upload runs
   * at a time; the files are cleared only when the server returned the file's address,
   * and only of what went into the ZIP. Never fails.
   */
  async uploadLogs(): Promise<void> {
    if (uploading) return;
    uploading = true;
    const props: Record<string, unknown> = {};
    let track: ((event: string, props: Record<string, unknown>) => Promise<void>) | null = null;
    try {
      const [{ SensorsAnalyticsManager }, { Person }, { MultipartFileExtended }, { AppState }] = await Promise.all([
        import('./sensors_analytics_manager'),
        import('../../api/person'),
        import('../../utils/utils'),
        import('../../state/app_state'),
      ]);
      track = (event, p) => SensorsAnalyticsManager.track(event, p);
      const archive: LogArchive = await LogManager.instance.zipArchive();
      const part = MultipartFileExtended.multipartFileFromPathSync(archive.path, {
        filename: 'test_log.zip',
        source: new Blob([archive.bytes as BlobPart], { type: 'application/zip' }),
      });
      const form = new FormData();
      form.append('file', part);
      form.append('type', 'appUpload');
      const result = await Person.uploadFile(form);
      if (result?.url) await LogManager.instance.clearLogs(archive);
      props['extra'] = result ? JSON.stringify(result.toJson()) : 'null result';
      const state = AppState.instance;
      const user: UploadUser | null = state.userInfo ?? (await state.refreshUserInfo());
      props['mobile'] = orText(user?.mobile, 'not mobile');
      props['userId'] = orText(user?.userId, 'not user id');
      props['nickName'] = orText(user?.nickName, 'not nick name');
      await track('upload_log', props);
    } catch (e) {
      props['result_status'] = 'error';
      props['json'] = maskText(String(e));
      try {
        await track?.('upload_log', props);
      } catch {
        // analytics is best effort here
      }
    } finally {
      uploading = false;
    }
  },

  /** Adds a receiver of every line (tests). Returns its removal. */
  addSink(sink: Sink): () => void {
    sinks.push(sink);
    return () => {
      const i = sinks.indexOf(sink);
      if (i >= 0) sinks.splice(i, 1);
    };
  },
};
