/** A tab whose page has not come yet: its title and an empty body. */
import { observer } from 'mobx-react-lite';
export const TabPlaceholder = observer(function TabPlaceholder({ title, testId }: { title: string; testId: string }) {
  return (
    <div className="home-tab-page" data-testid={testId}>
      <div className="home-tab-page-title">{title}</div>
      <div className="home-tab-page-body" />
    </div>
  );
});
