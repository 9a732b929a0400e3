import { action, makeObservable, observable } from 'mobx';
import { Http } from '../../framework/http/http';
import { Person } from '../../api/person';
import type { PersonUserUserToFmlEntity } from '../../model/person_user_user_to_fml_entity';

/** A profile in which no field holds anything. */
function isEmptyProfile(profile: PersonUserUserToFmlEntity): boolean {
  return Object.values(profile.toJson()).every((v) => v === null);
}

/**
 * Who is signed in and their profile. `Http` holds the tokens; this store holds the profile that
 * goes with them and is where a sign-in and a sign-out happen. Views read `user`, which follows
 * each sign-in, sign-out and profile refresh.
 */
export class SessionStore {
  private static _instance: SessionStore | null = null;

  /**
   * The profile last loaded, kept until the sign-out has run to its end: the log masks read it
   * while a sign-out clears the tokens. Everything else reads `user`.
   */
  profile: PersonUserUserToFmlEntity | null = null;
  /** The profile request in flight, shared by every caller. */
  profileLoad: Promise<PersonUserUserToFmlEntity | null> | null = null;
  /** Counts the sign-outs: a profile asked for before one belongs to the account that left. */
  private signOuts = 0;

  private constructor() {
    makeObservable<SessionStore, 'signOuts' | 'loaded' | 'fetchProfile'>(this, {
      profile: observable.ref,
      profileLoad: false,
      signOuts: false,
      signedIn: false,
      user: false,
      setProfile: action,
      loaded: action,
      signedOut: action,
      // the requests' answers are written by `loaded`
      signIn: false,
      signOut: false,
      refreshUserInfo: false,
      refreshUserInfoIfNeed: false,
      fetchProfile: false,
    });
  }

  static get instance(): SessionStore {
    return (SessionStore._instance ??= new SessionStore());
  }

  /** Tests: a fresh store. */
  static _resetForTest(): void {
    SessionStore._instance = null;
  }

  /** Signed in exactly while the tokens are there. */
  get signedIn(): boolean {
    return Http.isLoginAction;
  }

  /** The signed-in user's profile; none while signed out. Never asks the server. */
  get user(): PersonUserUserToFmlEntity | null {
    const profile = this.profile;
    return this.signedIn ? profile : null;
  }

  setProfile(profile: PersonUserUserToFmlEntity | null): void {
    this.profile = profile;
  }

  /** Adopts the tokens of a login; storing them loads their user's profile. */
  async signIn(aId: string, rId: string): Promise<PersonUserUserToFmlEntity | null> {
    await Http.setToken(aId, rId);
    return this.user;
  }

  /** The local sign-out: tokens, the stored vehicle-cloud user, the web pages' cookies and the profile. */
  signOut(): Promise<void> {
    // the token clearing ends in `signedOut` through the session hook
    return Http.clearAuthorization();
  }

  /** The sign-out reached the state: no profile, and none that an earlier request brings back. */
  signedOut(): void {
    this.signOuts++;
    this.profile = null;
  }

  /** One shared profile request for any number of concurrent callers. */
  async refreshUserInfo(): Promise<PersonUserUserToFmlEntity | null> {
    if (this.profileLoad === null) {
      this.profileLoad = this.fetchProfile();
      return this.refreshUserInfo();
    }
    await this.profileLoad;
    this.profileLoad = null;
    return this.profile;
  }

  /** The held profile, else a refresh. */
  async refreshUserInfoIfNeed(): Promise<PersonUserUserToFmlEntity | null> {
    return this.profile ?? this.refreshUserInfo();
  }

  private async fetchProfile(): Promise<PersonUserUserToFmlEntity | null> {
    const asked = this.signOuts;
    try {
      const profile = await Person.getPersonUserUserToFml();
      this.loaded(profile, asked);
    } catch {
      // keep the cached profile
    }
    return this.profile;
  }

  private loaded(profile: PersonUserUserToFmlEntity | null, asked: number): void {
    // a load that failed along the way gives a profile of empty fields: the held one stays
    if (!profile || isEmptyProfile(profile)) return;
    if (asked !== this.signOuts) return;
    this.profile = profile;
  }
}

/** The one session of the app. */
export const sessionStore = (): SessionStore => SessionStore.instance;
