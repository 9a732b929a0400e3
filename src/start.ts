// The page's entry. index.html has drawn the launch page already (build/launch_markup_plugin.ts):
// the app's modules run once that page is painted, so that their evaluation and the hydration
// never stand before its first frame. index.html has them fetched meanwhile (module preloads,
// build/start_chunks.ts), so the imports only evaluate them: React's renderer, MobX's and the app
// each in a task of their own, as one task they would be a long one. When the page was painted
// before the entry arrived, there is no frame to wait for.
import { afterNextFrame, nextTask } from './framework/first_frame';

const painted = typeof performance !== 'undefined' && performance.getEntriesByType('paint').length > 0;
void (painted ? Promise.resolve() : afterNextFrame())
  .then(() => import('react-dom/client'))
  .then(nextTask)
  .then(() => import('mobx-react-lite'))
  .then(nextTask)
  .then(() => import('./main'));
