import { definePage } from '../../framework/navigator/page';
import './launch_page.css';

/** The first route: the brand's launch screen. */
export const LaunchPage = definePage('LaunchPage', function LaunchPage() {
  return (
    <div className="launch-page" data-testid="launch-page">
      <div className="launch-brand">凯骐汽车</div>
      <div className="launch-slogan">智能电动 · 随心而行</div>
    </div>
  );
});
