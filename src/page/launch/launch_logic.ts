import { BaseLogic } from '../../framework/logic';
import { afterFrameSettled } from '../../framework/first_frame';
import { ServicesGate } from '../../flows/services_gate';
import { LaunchState } from './launch_state';

/** How long the launch animation shows, whatever the advert request does meanwhile. */
export const LAUNCH_DURATION_MS = 3500;

// the advert request and the routing on load with the services they use, after the first frame
const loadSteps = () => import('./launch_steps').then((m) => m.LaunchSteps);

export class LaunchLogic extends BaseLogic {
  readonly state = new LaunchState();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  override onInit(): void {
    // the page is drawn before start-up has registered the services that the advert request and
    // the next pages use: both wait for them
    const services = ServicesGate.ready.then(loadSteps);
    // once the launch page's first frame is painted and has settled (the request brings the HTTP
    // library): the advert place, and the pages that follow, which load during the 3.5 s so
    // that leaving never waits for them
    void Promise.all([afterFrameSettled(), services]).then(([, steps]) => {
      if (this.closed) return;
      void steps.advert().then((entity) => (this.state.entity = entity));
      steps.preloadNextPages();
    });
    this.timer = setTimeout(() => {
      this.timer = null;
      void services.then((steps) => {
        if (!this.closed) steps.routeOn(this.state.entity);
      });
    }, LAUNCH_DURATION_MS);
  }

  override onClose(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
