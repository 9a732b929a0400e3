import { TesmarCustomRefreshFooter } from './tesmar_custom_refresh_footer';

/** A load footer that shows nothing: the pull still loads, with the house footer's distances and hold. */
export class TesmarEmptyRefreshFooter extends TesmarCustomRefreshFooter {
  override build() {
    return null;
  }
}
