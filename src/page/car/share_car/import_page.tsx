/*
 * Lists the phone's contacts in letter groups and closes with the one that was tapped. The page's
 * logic loads the contacts into an observable array, the observer draws them through the indexed
 * list, and a tap passes the contact to closeRoute as the route's result. The opener therefore has
 * to expect no contact when the user goes back.
 */
import { observer } from 'mobx-react-lite';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { usePageLogic } from '../../../framework/logic';
import { kFieldFill, kTextDark, kTextGrey, kTextHint, kWhite } from '../../../values/palette';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { toCssColor } from '../../../values/colors';
import { PageScaffold } from '../../../widget/page_scaffold';
import { AzListView } from '../../../widget/az_list/az_list_view';
import { closeRoute } from '../../../widget/dialogs/dialog_route';
import { InkWell } from '../../../widget/ink_well';
import { fullName, type ContactInfo } from './contact_info';
import { INDEX_TAGS, ImportContactLogic } from './import_contact_logic';

/**
 * Adds the page's name to the shared argument map, so that pushNamed accepts "ImportPage" and the
 * compiler checks its argument; undefined means that it takes none.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** Closes with the tapped contact, or with nothing on back. */
    ImportPage: undefined;
  }
}

/**
 * The group's letter, or "#", in a small box. The box is sized in plain pixels, while the padding
 * around it scales with dp.
 */
const Header = observer(({ tag }: { tag: string }) => (
  <div style={{ padding: `${dp(16)}px ${dp(32)}px`, background: toCssColor(kWhite) }}>
    <span
      style={{
        ...TStyleUtil.sc_4_12(kTextHint),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 20,
        borderRadius: 4,
        background: toCssColor(kFieldFill),
      }}
    >
      {tag}
    </span>
  </div>
));

/** The phone's contacts by the pinyin of their names; a tap hands the contact back to the share page. */
export const ImportPage = definePage<undefined, ContactInfo>(
  'ImportPage',
  observer(function ImportPage({ route }: PageProps<undefined>) {
    const logic = usePageLogic(ImportContactLogic, () => new ImportContactLogic());
    // Empty until the load has finished, and it stays empty when the permission is refused. The
    // slice below reads the observable during the render, so replacing its contents draws the list
    // again.
    const contacts = logic.state.contacts;
    return (
      <PageScaffold title="授权车辆" appBar={{ color: kTextGrey, backgroundColor: kWhite }} testId="import-page" body="column">
        <div style={{ height: 8, background: toCssColor(kFieldFill), flex: 'none' }} />
        <AzListView
          data={contacts.slice()}
          indexTags={INDEX_TAGS}
          itemKey={(c, i) => `${c.tag}${i}`}
          headerBuilder={(tag) => <Header tag={tag} />}
          itemBuilder={(c) => (
            <InkWell testId="contact-row" onTap={() => closeRoute(route, c)}>
              <div
                style={{
                  ...TStyleUtil.sc_4_16(kTextDark),
                  padding: `${dp(28)}px ${dp(64)}px ${dp(28)}px ${dp(32)}px`,
                  background: toCssColor(kWhite),
                }}
              >
                {fullName(c)}
              </div>
            </InkWell>
          )}
        />
      </PageScaffold>
    );
  }),
);
