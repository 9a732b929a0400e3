import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Common } from '../../../api/common';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { LocalLog } from '../../../framework/third_party/local_log';
import { CarResourceState } from '../../../manager/car_resource_state';
import type { ManualEntity } from '../../../model/manual_entity';
import { kDivider, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { openNamed } from '../../../framework/navigator/named_routes';
import { PageScaffold } from '../../../widget/page_scaffold';
import { SingleToast } from '../../../ui_core/single_toast';
import { SocialEnter } from '../../../widget/small_views/small_view_images';
import { Tap } from '../../../widget/tap';

export interface UserBookPageArgs {
  /** The car model whose manuals are listed; the current car's when the page is opened without one. */
  modelCode: string;
}

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    UserBookPage: UserBookPageArgs;
  }
}

export const NO_MANUALS_TEXT = '操作手册正在赶来路上，请耐心等待';

/** The manuals of the model, in the server's order; empty when none came or the request failed. */
async function getBookList(modelCode: string): Promise<ManualEntity[]> {
  if (modelCode === '') {
    // no model to ask for: the server would only refuse
    SingleToast.instance.centerToast(NO_MANUALS_TEXT);
    return [];
  }
  SingleToast.instance.loading({ msg: '' });
  let list: ManualEntity[] = [];
  try {
    list = (await Common.getManualListByModelCode(modelCode)) ?? [];
  } catch (e) {
    LocalLog.d(`manual list of ${modelCode} failed: ${String(e)}`, 'UBPGetBookList');
  } finally {
    SingleToast.instance.closeLoading();
  }
  if (list.length === 0) SingleToast.instance.centerToast(NO_MANUALS_TEXT);
  return list;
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
    const [books, setBooks] = useState<ManualEntity[]>([]);
    // the model is taken once, when the page is first built; leaving and opening it again retries
    const [modelCode] = useState(() => args?.modelCode ?? CarResourceState.instance.currentCar?.modelCode ?? '');
    useEffect(() => {
      let live = true;
      void getBookList(modelCode).then((list) => {
        if (live) setBooks(list);
      });
      return () => {
        live = false;
      };
    }, [modelCode]);
    return (
      <PageScaffold title="用户手册" testId="user-book-page" body="scroll" bodyProps={{ 'data-testid': 'user-book-list' }}>
        {books.map((b, i) => (
          <BookRow key={`${b.manualId ?? ''}#${i}`} book={b} />
        ))}
      </PageScaffold>
    );
  }),
);
