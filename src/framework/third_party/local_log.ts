import { Capacitor } from '@capacitor/core';
import { LogManager, type LogArchive } from 'orvek_log_tool';
import { LOG_LINE_LIMIT, cutText, loggedText, maskPersonal, maskValue, maskText, maskPersonalData } from './log_mask';
import { textForm } from '../extension/text_form';
import { AppSession } from '../session';
import { MultipartFileExtended } from '../extension/multipart_file';

/**
 * The app's local log. Every line goes to the debug console at once as "[tag] level
 * message" and, 50 ms later, into the day's log file with the device id, the launch key
 * of this run and the time (a line that comes before the device id is loaded waits for it).
 * The caller never waits and never sees a failure.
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

/** The signed-in user's number, which no line shows in clear. */
function ownMobile(): unknown {
  try {
    return AppSession.current.userInfo?.mobile ?? null;
  } catch {
    return null;
  }
}

/**
 * Callers mask what they log; this is the last guard for whatever reaches a line (console and
 * file alike): credentials, phone and identity numbers masked, and a line cut to its limit.
 */
function messageText(message: unknown): string {
  if (message === null || message === undefined) return '';
  if (typeof message === 'string') return loggedText(message, ownMobile(), LOG_LINE_LIMIT);
  return cutText(textForm(maskPersonal(message, ownMobile())), LOG_LINE_LIMIT);
}

function writeLine(line: string): void {
  void LogManager.instance.writeLogSync(line).catch(() => {});
}

/** Lines composed before the device id was known, in their order, each waiting for the id. */
let waitingForId: Array<(deviceId: string) => string> | null = null;

function writeToFile(tag: string, level: LogLevel, message: string): void {
  const time = new Date();
  // the session of the line's write: one installed after the line was logged carries this run's launch key
  const compose = (deviceId: string) => composeLine(tag, level, deviceId, AppSession.current.appLaunchKey, time, message);
  const known = AppSession.current.deviceIdNow;
  if (known !== null && waitingForId === null) {
    writeLine(compose(known));
    return;
  }
  if (waitingForId !== null) {
    waitingForId.push(compose);
    return;
  }
  // the first lines of a start can come before the id is loaded, or before the session is
  // installed: they wait for both (the id loaded on first use)
  waitingForId = [compose];
  void AppSession.installed
    .then(() => AppSession.current.deviceId)
    .catch(() => 'create_device_id_error')
    .then((deviceId) => {
      const held = waitingForId ?? [];
      waitingForId = null;
      for (const c of held) writeLine(c(deviceId));
    });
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
    try {
      writeToFile(tag, level, text);
    } catch {
      // the log never breaks its caller
    }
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

/** Where the log ZIP goes and how its upload is reported: the API client and analytics, installed at start-up. */
export interface LogUploadHooks {
  send(form: FormData): Promise<{ url?: string | null; toJson(): unknown } | null>;
  track(event: string, props: Record<string, unknown>): Promise<void>;
}

const notInstalled: LogUploadHooks = {
  send: () => Promise.reject(new Error('log upload is not installed')),
  track: async () => {},
};

export const LocalLog = {
  uploadHooks: notInstalled,

  /** Whether lines go to the day files; null decides by the platform (Node tests have no file system). */
  writeFiles: null as boolean | null,

  d(message: unknown, tag = ''): void {
    emit('d', message, tag);
  },

  e(message: unknown, tag = ''): void {
    emit('e', message, tag);
  },

  /**
   * A developer's trace for the debug console only, never the day files (what the system prints
   * rather than logs). The text is the line as given, without tag or level.
   */
  print(message: unknown): void {
    console.debug(typeof message === 'string' ? message : textForm(message));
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
   * and only of what went into the ZIP; mobile numbers and VINs are masked in it. Never
   * fails: true when the server took the archive, false otherwise (also while another
   * upload runs).
   */
  async uploadLogs(): Promise<boolean> {
    if (uploading) return false;
    uploading = true;
    const props: Record<string, unknown> = {};
    const { send, track } = LocalLog.uploadHooks;
    let taken = false;
    try {
      const archive: LogArchive = await LogManager.instance.zipArchive(new Date(), maskPersonalData);
      const part = MultipartFileExtended.multipartFileFromPathSync(archive.path, {
        filename: 'test_log.zip',
        source: new Blob([archive.bytes as BlobPart], { type: 'application/zip' }),
      });
      const form = new FormData();
      form.append('file', part);
      form.append('type', 'appUpload');
      const result = await send(form);
      taken = !!result?.url;
      if (taken) await LogManager.instance.clearLogs(archive);
      props['extra'] = result ? JSON.stringify(maskValue(result.toJson())) : 'null result';
      const state = AppSession.current;
      const user: UploadUser | null = state.userInfo ?? (await state.refreshUserInfo());
      props['mobile'] = orText(user?.mobile, 'not mobile');
      props['userId'] = orText(user?.userId, 'not user id');
      props['nickName'] = orText(user?.nickName, 'not nick name');
      await track('upload_log', props);
      return taken;
    } catch (e) {
      props['result_status'] = 'error';
      props['json'] = maskText(String(e));
      try {
        await track('upload_log', props);
      } catch {
        // analytics is best effort here
      }
      return taken;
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
