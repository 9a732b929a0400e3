import { JsonEntity } from './json/json_entity';
import { J, field, list } from './json/json_field';

/** One picture or video of a model album. */
export class CarAlbumEntity extends JsonEntity {
  static override readonly typeName = 'CarAlbumEntity';

  /** The caption: a picture's title in the browser, the line under a video's card. */
  fileName = field(J.string, '');
  size = field(J.string, '');
  /** The title handed to the video player. */
  name = field(J.string, '');
  url = field(J.string, '');
  ratio = field(J.string, '');
  type = field(J.int, 1);
}

/** One album of a model; its files are loaded by `albumId` when it is first chosen. */
export class CarAlbumTypeEntity extends JsonEntity {
  static override readonly typeName = 'CarAlbumTypeEntity';

  albumId = field(J.string, '');
  /** Shown as the album's tab. */
  name = field(J.string, '');
  /** 2: a video album; 1: pictures three to a row; anything else: pictures two to a row. */
  type = field(J.int, 1);
  urls = list(
    J.of(() => CarAlbumEntity),
    [],
  );
}
