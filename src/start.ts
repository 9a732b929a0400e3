// The page's entry. index.html has drawn the launch page already (build/launch_markup_plugin.ts):
// the app's modules run once that frame is painted, so that their evaluation and the hydration
// never stand before it. index.html has them fetched meanwhile (module preloads,
// build/start_chunks.ts), so the import only evaluates them.
import { afterNextFrame } from './framework/first_frame';

void afterNextFrame().then(() => import('./main'));
