// The page's entry. index.html has drawn the launch page already (build/launch_markup_plugin.ts):
// the app's modules run once that page is painted, so that their evaluation and the hydration
// never stand before its first frame. index.html has them fetched meanwhile (module preloads,
// build/start_chunks.ts), so the imports only evaluate them: React's renderer, MobX's and the app
// each in a task of their own, as one task they would be a long one. index.html's own script
// tells when the page has been painted (`__launchPainted`), as the entry often arrives after that
// frame; without it (a page of another origin's making), the next frame is waited for.
import { afterNextFrame, nextTask } from './framework/first_frame';

declare global {
  interface Window {
    __launchPainted?: Promise<void>;
  }
}

void (window.__launchPainted ?? afterNextFrame())
  .then(() => import('react-dom/client'))
  .then(nextTask)
  .then(() => import('mobx-react-lite'))
  .then(nextTask)
  .then(() => import('./main'));
