import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';

/** One learning material as the server sends it. */
export interface LearningMaterial {
  /** Number or text; sent back as received. */
  id: string | number;
  title?: string;
  /** The file's MIME type: decides how the material opens. */
  type?: string | null;
  /** A page material's address; for every other material the stored file's name. */
  content?: string;
  /** The file's name with its extension: the detail page's body follows it. */
  fileName?: string | null;
  /** A short kind label, shown in brackets after the title. */
  fileType?: string | null;
  createName?: string;
  visitsNum?: number | string;
  /** Epoch ms or a date text. */
  createTime?: number | string;
  /** The picture's file name; rewritten to its address when a history reply arrives. */
  img?: string | null;
  /** The sport the material belongs to (history rows carry it). */
  sports?: string | number;
  [key: string]: unknown;
}

/**
 * A node of a sport's folder tree: the sport node holds level-1 folders, those hold level-2
 * folders, and those hold the materials. `isShow` is the node's open flag, set by the page alone.
 */
export interface MaterialFolder {
  id: string | number;
  title: string;
  childList?: MaterialFolder[] | LearningMaterial[] | null;
  isShow?: boolean;
  [key: string]: unknown;
}

/** One group of a user's views: the server's time text and the materials viewed then. */
export interface BrowseGroup {
  browseTime: string;
  browseList: LearningMaterial[];
}

/** The body of a view record. */
export interface BrowseRecord {
  materialsDetailId: string | number;
  userId: string | number | undefined;
  sports: string | number | undefined;
}

/** The two browse lookups flag `isSuccess` instead of `success`. */
export type BrowseReply = ApiResult<BrowseGroup[]>;

/** The endpoints of the learning materials, one home for every page that opens them. */
export const LEARNING_MATERIALS_API = {
  /** The sport trees; `clubId` null (an empty value) asks for every sport. */
  findList: getEndpoint<{ clubId: string | number | null }, ApiResult<MaterialFolder[]>>(
    '/kelvora/learningMaterials/findList',
  ),
  /** One sport's tree, as the first element of `data`. */
  findListBySports: getEndpoint<{ sports: string | number }, ApiResult<MaterialFolder[]>>(
    '/kelvora/learningMaterials/findListBySports',
  ),
  /** The user's recent views of a sport. */
  findBrowseRecords: getEndpoint<
    { userId: string | number | undefined; sports: string | number },
    BrowseReply
  >('/kelvora/learningMaterials/findBrowseRecords'),
  /** One page (from 1) of the user's views of a sport; empty after the last page. */
  findBrowseRecordsAll: getEndpoint<
    { userId: string | number | undefined; page: number; sports: string | number | null | undefined },
    BrowseReply
  >('/kelvora/learningMaterials/findBrowseRecordsAll'),
  /**
   * A material's record by id, as a list in `data`. Readers use whatever `data` holds, with or
   * without a success flag; a null body says the server answered nothing.
   */
  materialDetail: getEndpoint<
    { learningMaterialsId: string | number | undefined },
    ApiResult<LearningMaterial[]> | null
  >('/kelvora/learningMaterials/findMaterialsDetail', { shape: 'record', nullable: true }),
  /** Records a view; the reply is not read. */
  addBrowse: postEndpoint<BrowseRecord, unknown>('/kelvora/learningMaterials/addBrowse', { shape: 'any' }),
} as const;
