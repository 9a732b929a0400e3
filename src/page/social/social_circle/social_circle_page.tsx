/** The circle square: the community tab's second page. */
export function SocialCirclePage({ tag }: { tag: string }) {
  return <div className="home-tab-page-body" data-testid="social-circle-page" data-tag={tag} />;
}
