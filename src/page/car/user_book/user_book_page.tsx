import { observer } from 'mobx-react-lite';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { usePageLogic } from '../../../framework/logic';
import { CarResourceState } from '../../../manager/car_resource_state';
import type { ManualEntity } from '../../../model/manual_entity';
import { kDivider, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { openNamed } from '../../../framework/navigator/named_routes';
import { PageScaffold } from '../../../widget/page_scaffold';
import { SocialEnter } from '../../../widget/small_views/small_view_images';
import { Tap } from '../../../widget/tap';
import { UserBookLogic } from './user_book_logic';

export interface UserBookPageArgs {
  /** The car model whose manuals are listed; the current car's when the page is opened without one. */
  modelCode: string;
}

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    UserBookPage: UserBookPageArgs;
  }
}

/** The title a row shows; a manual without one is "手册". */
function rowTitle(book: ManualEntity): string {
  return book.fileName === null || book.fileName === '' ? '手册' : book.fileName;
}

/** A double tap opens the reader once: the same page on top is not opened again. */
function openBook(book: ManualEntity): void {
  void openNamed('VehicleManualPage', {
    fileName: book.fileName ?? '',
    htmlAddress: book.htmlAddress ?? '',
    fileAddress: book.fileAddress ?? '',
  });
}

const BookRow = observer(function BookRow({ book }: { book: ManualEntity }) {
  return (
    <Tap
      data-testid="user-book-row"
      className="orvek-tap"
      onClick={() => openBook(book)}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: dp(112),
        margin: `0 ${dp(32)}px`,
        borderBottom: `1px solid ${toCssColor(kDivider)}`,
        cursor: 'pointer',
      }}
    >
      <span
        data-testid="user-book-title"
        style={{
          ...TStyleUtil.sc_4_16(kTextDark),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {rowTitle(book)}
      </span>
      <SocialEnter width={dp(14)} height={dp(24)} style={{ flex: 'none', marginLeft: dp(24) }} />
    </Tap>
  );
});

/** "用户手册": the owner's manuals of one car model; a row opens the manual reader. */
export const UserBookPage = definePage<UserBookPageArgs>(
  'UserBookPage',
  observer(function UserBookPage({ args }: PageProps<UserBookPageArgs>) {
    // the model is taken once, when the page is first built
    const logic = usePageLogic(
      UserBookLogic,
      () => new UserBookLogic(args?.modelCode ?? CarResourceState.instance.currentCar?.modelCode ?? ''),
    );
    return (
      <PageScaffold title="用户手册" testId="user-book-page" body="scroll" bodyProps={{ 'data-testid': 'user-book-list' }}>
        {logic.state.bookList.map((b, i) => (
          <BookRow key={`${b.manualId ?? ''}#${i}`} book={b} />
        ))}
      </PageScaffold>
    );
  }),
);
