import type {
  BrowseGroup,
  LearningMaterial,
  MaterialFolder,
} from '../../pages/course/learning-materials.api';

/** The MIME-type parts that make a material a video played on the detail page (case-sensitive). */
export const VIDEO_KINDS = ['mp4', 'asx', 'asf', 'mpg', 'wmv', '3gp', 'mov', 'avi', 'flv'] as const;

/** The file extensions the detail page offers as a document link. */
const DOCUMENT_EXTENSIONS = [
  'txt',
  'docx',
  'doc',
  'pptx',
  'ppt',
  'xlsx',
  'xls',
  'zip',
  'rar',
  'pdf',
  'jpg',
  'png',
];

/** The texts of opening and downloading a material. */
export const OPENING_TEXTS = {
  failure: '网络原因,请稍候重试!',
  opened: '正在跳转...',
  noApp: '请您安装支持打开此文件类型的应用程序',
  progress: (percent: number) => `下载进度：${Math.floor(percent)}%`,
} as const;

/** The text while the user has no views of the sport. */
export const NO_BROWSE_TEXT = '暂无浏览记录，请先去查看学习材料。';

/** How a material opens: as an outside page, downloaded to the phone's viewer, or on the detail page. */
export type OpeningKind = 'page' | 'download' | 'video';

/**
 * How a material of this type opens: "html" anywhere in it is a page (tested first); one of the
 * video kinds anywhere is a video; anything else is downloaded. An absent type cannot be told.
 */
export function openingKind(type: unknown): OpeningKind | undefined {
  if (typeof type !== 'string') return undefined;
  if (type.includes('html')) return 'page';
  return VIDEO_KINDS.some((kind) => type.includes(kind)) ? 'video' : 'download';
}

/** Whether an address may leave the app for the phone's browser: http and https only. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A title as the lists show it: over 8 UTF-16 units it is cut to its first 8 and "...", then a
 * present, non-empty kind label follows in brackets.
 */
export function processTitle(title: string | null | undefined, fileType?: string | null): string {
  const text = title ?? '';
  const cut = text.length > 8 ? text.substring(0, 8) + '...' : text;
  return fileType === null || fileType === undefined || fileType === '' ? cut : `${cut}(${fileType})`;
}

/** A stored file's address under the upload base. */
export function processUrl(uploadUrl: string, material: Pick<LearningMaterial, 'content'>): string {
  return `${uploadUrl}/files/${material.content ?? ''}`;
}

/** A picture's address under the upload base; the default picture when there is none. */
export function pictureUrl(uploadUrl: string, img: string | null | undefined): string {
  return `${uploadUrl}/files/${img === null || img === undefined || img === '' ? 'default.jpg' : img}`;
}

/** Rewrites the picture of every row of every group to its address, as the lists show it. */
export function processImg(uploadUrl: string, groups: readonly BrowseGroup[]): BrowseGroup[] {
  return groups.map((group) => ({
    ...group,
    browseList: (Array.isArray(group.browseList) ? group.browseList : []).map((row) => ({
      ...row,
      img: pictureUrl(uploadUrl, row.img),
    })),
  }));
}

/** A file name's extension: the text after the last ".", in lower case; a name without "." whole. */
export function getFileType(fileName: string | null | undefined): string {
  const name = fileName ?? '';
  return name.substring(name.lastIndexOf('.') + 1).toLowerCase();
}

/** The detail page's body for an extension: 1 a document link, 2 a video player, 0 nothing. */
export function checkType(extension: string): 0 | 1 | 2 {
  if (DOCUMENT_EXTENSIONS.includes(extension)) return 1;
  return (VIDEO_KINDS as readonly string[]).includes(extension) ? 2 : 0;
}

/**
 * Joins a further page of the history to the groups shown: the first group of the page with the
 * same `browseTime` as the last group shown continues it (at most one), the rest follow in the
 * reply's order. An empty list takes the page whole.
 */
export function mergeBrowsePage(shown: readonly BrowseGroup[], page: readonly BrowseGroup[]): BrowseGroup[] {
  const last = shown.at(-1);
  if (!last) return [...page];
  const index = page.findIndex((group) => group.browseTime === last.browseTime);
  if (index === -1) return [...shown, ...page];
  const joined: BrowseGroup = {
    ...last,
    browseList: [...last.browseList, ...(page[index].browseList ?? [])],
  };
  return [...shown.slice(0, -1), joined, ...page.filter((_, at) => at !== index)];
}

/** The sub-folders of a folder (none when the server gave none). */
export function subFolders(folder: MaterialFolder): MaterialFolder[] {
  return Array.isArray(folder.childList) ? (folder.childList as MaterialFolder[]) : [];
}

/** The materials of a level-2 folder. */
export function folderMaterials(folder: MaterialFolder): LearningMaterial[] {
  return Array.isArray(folder.childList) ? (folder.childList as LearningMaterial[]) : [];
}

/**
 * Opens or closes a level-1 folder; closing it closes its level-2 folders too, so it reopens
 * with them all closed. The flags live on the nodes, so a tree kept in the sport list keeps them.
 */
export function toggleLevel1(folder: MaterialFolder): void {
  folder.isShow = !folder.isShow;
  if (!folder.isShow) for (const child of subFolders(folder)) child.isShow = false;
}

/** Opens or closes a level-2 folder alone. */
export function toggleLevel2(folder: MaterialFolder): void {
  folder.isShow = !folder.isShow;
}
