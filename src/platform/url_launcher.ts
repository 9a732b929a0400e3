/**
 * The phone's URL launcher: hands a link to the system (the dialler for "tel:", a map app
 * for its scheme, the browser for web addresses). Neither call raises: a platform that
 * cannot tell or cannot open answers false.
 */
export interface UrlLauncherPort {
  /** Whether some app on the phone opens the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link outside the app; false when nothing took it. */
  launch(url: string): Promise<boolean>;
}

const nothing: UrlLauncherPort = {
  canLaunch: async () => false,
  launch: async () => false,
};

let port: UrlLauncherPort = nothing;

/** Binds the implementation (the platform binding; tests swap in their own). */
export function setUrlLauncher(p: UrlLauncherPort | null): void {
  port = p ?? nothing;
}

/** The bound launcher; before the platform is bound nothing can be opened. */
export function getUrlLauncher(): UrlLauncherPort {
  return port;
}

/** The link's scheme in lower case ("tel", "https"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}
