/*
 * Draws a model's albums as a row of tabs above a refreshable list of picture or video groups. The
 * logic holds the albums, the selection and the load states; each render cuts the selected album
 * into groups and picks a layout for each group. A tap on a picture or video passes its group,
 * position and item back to the logic, which opens the viewer. Sizes are design pixels passed
 * through dp, and the rows are built to fit a content width of 670.
 */
import { observer } from 'mobx-react-lite';
import { StringEx } from '../../../../framework/extension/common';
import { usePageLogic } from '../../../../framework/logic';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import type { CarAlbumEntity } from '../../../../model/car_album_entity';
import { kBrandBlue, kMallTextGrey, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { ScreenUtil, dp } from '../../../../values/screen_util';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { InkWell } from '../../../../widget/ink_well';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../../widget/refresh/tesmar_custom_refresh_header';
import { CarModelCatalogLogic, albumGroups } from './car_model_catalog_logic';
import { Tap } from '../../../../widget/tap';
import './car_model_catalog.css';

/**
 * Both numbers count from 0. For pictures the logic turns them back into an album index, so a slot
 * must pass its place within the group and not its place on screen.
 */
type Open = (group: number, position: number, item: CarAlbumEntity) => void;

/** One group of three pictures: its index in the album and what a tap opens. */
interface AlbumGroupProps {
  group: number;
  items: CarAlbumEntity[];
  open: Open;
}

/**
 * Created once for the module and shared by both refresh layouts below, rather than rebuilt on
 * each render.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();
const empty = <NoDataWidget image="images/nodata_car_order.png" text="暂无数据" />;

/** One picture slot: a square of `size` design px; empty and deaf without a picture. */
function imageCard(group: number, position: number, item: CarAlbumEntity | undefined, size: number, open: Open) {
  // The converted size also decides which picture is requested: twice the side, cut to a whole
  // number, so a side of 109.5 asks for 219.
  const side = dp(size);
  // A short last group has no items[1] or items[2]. The blank square keeps the slot's size, so the
  // remaining pictures stay where the layout puts them.
  if (!item || item.url === '') return <div key={position} style={{ width: side, height: side }} />;
  return (
    <InkWell
      key={position}
      testId="album-picture"
      label={item.fileName || item.name}
      onTap={() => open(group, position, item)}
      borderRadius={dp(4)}
      style={{ width: side, height: side, borderRadius: dp(4), overflow: 'hidden', background: toCssColor(kWhite) }}
    >
      <NetworkImage src={StringEx.oss(item.url, Math.trunc(side * 2))} width={side} height={side} fit="cover" />
    </InkWell>
  );
}

/** A big square on the left, two small ones stacked on the right. */
export const CarImageAlbumWidget1 = observer(function CarImageAlbumWidget1({ group, items, open }: AlbumGroupProps) {
  // The sizes add up: two small squares and the gap, 218 + 8 + 218, equal the big square's 444,
  // and across, 444 + 8 + 218 make 670.
  return (
    <div className="album-row" style={{ gap: dp(8), height: dp(444) }}>
      {imageCard(group, 0, items[0], 444, open)}
      <div className="album-column" style={{ gap: dp(8) }}>
        {imageCard(group, 1, items[1], 218, open)}
        {imageCard(group, 2, items[2], 218, open)}
      </div>
    </div>
  );
});

/** Three small squares side by side. */
export const CarImageAlbumWidget2 = observer(function CarImageAlbumWidget2({ group, items, open }: AlbumGroupProps) {
  // Three squares and two gaps, 3 * 218 + 2 * 8, fill the same 670 as the other two layouts.
  return (
    <div className="album-row" style={{ gap: dp(8), height: dp(218) }}>
      {imageCard(group, 0, items[0], 218, open)}
      {imageCard(group, 1, items[1], 218, open)}
      {imageCard(group, 2, items[2], 218, open)}
    </div>
  );
});

/** Two small squares stacked on the left, a big one on the right. */
export const CarImageAlbumWidget3 = observer(function CarImageAlbumWidget3({ group, items, open }: AlbumGroupProps) {
  // Position 2 is the big picture here, whereas in the first layout it is position 0. The numbers
  // follow the order of the items, which the viewer index depends on.
  return (
    <div className="album-row" style={{ gap: dp(8), height: dp(444) }}>
      <div className="album-column" style={{ gap: dp(8) }}>
        {imageCard(group, 0, items[0], 218, open)}
        {imageCard(group, 1, items[1], 218, open)}
      </div>
      {imageCard(group, 2, items[2], 444, open)}
    </div>
  );
});

function videoSlot(group: number, position: number, item: CarAlbumEntity | undefined, open: Open) {
  // With an odd number of videos the last group has one item. This blank keeps the column's width,
  // so the single video stays at the left edge.
  if (!item) return <div key={position} style={{ width: dp(328) }} />;
  return (
    <div key={position} style={{ width: dp(328) }}>
      <InkWell testId="album-video" label={item.fileName || item.name} onTap={() => open(group, position, item)} borderRadius={dp(8)}>
        <NetworkImage
          src={StringEx.ossVideoSnapshot(item.url, { width: 400 })}
          width={dp(328)}
          height={dp(188)}
          fit="cover"
          style={{ borderRadius: dp(8) }}
        />
      </InkWell>
      <div className="album-one-line" style={{ fontSize: dp(24), marginTop: dp(12) }}>
        {item.fileName}
      </div>
    </div>
  );
}

/** Two video thumbnails, spread to both edges. */
export const CarVideoAlbumWidget = observer(function CarVideoAlbumWidget({ group, items, open }: AlbumGroupProps) {
  // Two slots of 328 take 656 of the 670, and space-between leaves the remaining 14 as the gap.
  return (
    <div className="album-row" style={{ justifyContent: 'space-between' }}>
      {videoSlot(group, 0, items[0], open)}
      {videoSlot(group, 1, items[1], open)}
    </div>
  );
});

export const CarModelCatalogPage = definePage<{ modelName: string; modelCode: string }>(
  'CarModelCatalogPage',
  observer(function CarModelCatalogPage({ args }: PageProps<{ modelName: string; modelCode: string }>) {
    const logic = usePageLogic(CarModelCatalogLogic, () => new CarModelCatalogLogic(args));
    const s = logic.state;
    // selectedAlbum is a plain getter, but it reads the observable index and album list during
    // this render, so a new selection or a reloaded list still redraws the page. An album's urls
    // are observable as well, so items that arrive later show up too.
    const album = s.selectedAlbum;
    const groups = albumGroups(album);
    const openImage: Open = (g, p, item) => logic.displayImageAlbums(g, p, item);
    // The logic ignores group and position for videos and opens the item's own url.
    const openVideo: Open = (g, p, item) => logic.displayVideoAlbums(g, p, item);
    // Albums of any type but 2 come here. One that is neither 1 nor 2 is cut in twos, so items[2]
    // is missing and the third slot stays blank.
    const imageAlbumGroup = (index: number, items: CarAlbumEntity[]) => {
      // The layouts repeat every three groups: groups 0, 1 and 2 use the first, second and third,
      // and group 3 starts again with the first.
      const View = index % 3 === 0 ? CarImageAlbumWidget1 : index % 3 === 1 ? CarImageAlbumWidget2 : CarImageAlbumWidget3;
      return <View key={index} group={index} items={items} open={openImage} />;
    };
    const videoAlbumGroup = (index: number, items: CarAlbumEntity[]) => (
      <CarVideoAlbumWidget key={index} group={index} items={items} open={openVideo} />
    );
    // Stays null until the list has answered for the first time, so the scaffold shows only its
    // title until then.
    let body = null;
    const answered = s.albumsStatus !== 'loading';
    // Takes in an empty answer as well as a failed or offline one with nothing kept from before;
    // the status passed on tells the refresh layout which it was. Pulling down here reloads the
    // list of albums.
    if (answered && s.albumTypes.length === 0) {
      body = (
        <EasyRefreshLayout
          header={header}
          footer={footer}
          isEmpty={() => true}
          status={s.albumsStatus}
          emptyView={empty}
          onRefresh={() => logic.loadAlbumTypes()}
        >
          <div />
        </EasyRefreshLayout>
      );
    } else if (answered) {
      // Also used after a failed reload of the list, because the earlier albums are kept. Pulling
      // down in this branch reloads only the shown album's items, not the list of albums.
      body = (
        <>
          <div className="album-tabs" role="tablist" style={{ gap: dp(48), padding: `${dp(24)}px ${dp(40)}px 0` }}>
            {s.albumTypes.map((a, i) => {
              // Compared by index and not by id, matching what changeAlbumType receives; the key
              // includes the index too, so two albums with the same id stay distinct.
              const on = i === s.currentIndex;
              return (
                <Tap
                  key={`${a.albumId}_${i}`}
                  role="tab"
                  aria-selected={on}
                  className="album-tab"
                  onClick={() => void logic.changeAlbumType(i)}
                  style={{
                    fontSize: dp(28),
                    fontWeight: on ? 500 : 400,
                    color: on ? toCssColor(kTextDark) : toCssColor(kMallTextGrey),
                    gap: dp(12),
                  }}
                >
                  <span>{a.name}</span>
                  <span style={{ width: dp(64), height: dp(4), background: on ? toCssColor(kBrandBlue) : 'transparent' }} />
                </Tap>
              );
            })}
          </div>
          <div className="album-list">
            <EasyRefreshLayout
              header={header}
              footer={footer}
              isEmpty={() => groups.length === 0}
              // an album asked for runs under the house loading overlay: not empty until it has answered
              status={s.itemsStatus}
              loadingView={null}
              emptyView={empty}
              onRefresh={() => logic.refreshAlbums()}
              onLoad={() => undefined}
            >
              <div className="album-groups" style={{ gap: dp(8), padding: `${dp(24)}px ${(ScreenUtil.screenWidth - dp(670)) / 2}px` }}>
                {groups.map((items, i) => (album?.type === 2 ? videoAlbumGroup(i, items) : imageAlbumGroup(i, items)))}
              </div>
            </EasyRefreshLayout>
          </div>
        </>
      );
    }
    return (
      <PageScaffold title={`${s.modelName}相册`} testId="album-page" className="album-page" body="column">
        {body}
      </PageScaffold>
    );
  }),
);
