/** The home tab's "活动" tab. */
export function ActivityPage() {
  return <div className="home-tab-page-body" data-testid="activity-page" />;
}
