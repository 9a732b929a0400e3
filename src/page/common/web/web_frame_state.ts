import { action, makeObservable, observable } from 'mobx';
import { raised } from './web_view';

/** What each web page's state keeps of its frame: the loading line, the login cookies and the title. */
export class WebFrameState {
  progress = 0;
  /** The login cookies are written: the frame may load. */
  cookieReady = false;
  title = '';

  constructor() {
    makeObservable(this, {
      progress: observable,
      cookieReady: observable,
      title: observable,
      progressChanged: action,
      cookieSet: action,
      setTitle: action,
    });
  }

  /** The frame's load went on: the line only moves forward. */
  progressChanged(progress: number): void {
    this.progress = raised(this.progress, progress);
  }

  cookieSet(): void {
    this.cookieReady = true;
  }

  setTitle(title: string): void {
    this.title = title;
  }
}
