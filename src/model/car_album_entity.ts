import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** One picture or video of a model album. */
export class CarAlbumEntity extends JsonEntity {
  static override readonly typeName = 'CarAlbumEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'fileName', type: 'String' },
    { key: 'size', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'url', type: 'String' },
    { key: 'ratio', type: 'String' },
    { key: 'type', type: 'int' },
  ];

  /** The caption: a picture's title in the browser, the line under a video's card. */
  fileName = '';
  size = '';
  /** The title handed to the video player. */
  name = '';
  url = '';
  ratio = '';
  type = 1;
}

/** One album of a model; its files are loaded by `albumId` when it is first chosen. */
export class CarAlbumTypeEntity extends JsonEntity {
  static override readonly typeName = 'CarAlbumTypeEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'albumId', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'urls', type: 'CarAlbumEntity', list: true },
  ];

  albumId = '';
  /** Shown as the album's tab. */
  name = '';
  /** 2: a video album; 1: pictures three to a row; anything else: pictures two to a row. */
  type = 1;
  urls: CarAlbumEntity[] = [];
}
