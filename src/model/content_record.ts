import type { VehicleTagEntity } from './vehicle_tag_entity';

/**
 * What the content cards read of a picture entry, whatever record class it comes from:
 * `picUrl` is the picture, or the video when `type` is 2.
 */
export interface ContentPicture {
  picUrl: string | null;
  type: number | null;
}

/**
 * What an author row reads of a user record, whatever record class it comes from. Some
 * classes carry the id and name as received (a number stays a number); rows take their text.
 */
export interface ContentAuthor {
  userId: unknown;
  nickName: unknown;
  avatarUrl: string | null;
  /** The owner badges; classes without them show an empty badge row. */
  tags?: VehicleTagEntity[] | null;
}
