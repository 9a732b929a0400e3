/** The home tab's "资讯" tab. */
export function InformationPage({ pageTag }: { pageTag: string }) {
  return <div className="home-tab-page-body" data-testid="information-page" data-tag={pageTag} />;
}
