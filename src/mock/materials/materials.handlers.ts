/*
 * Serves the learning materials as folder trees, single lookups, a browse history and generated
 * file bodies. Opening a material appends a view and raises its visit count; the history handlers
 * later read those views sorted newest first, cut them to size and only then group them by day.
 * Views hold just the material's id, so the history shows each material's current record. File
 * bodies are built from the requested name alone and don't touch the tables.
 */
import { HttpResponse } from 'msw';

import { LEARNING_MATERIALS_API, type BrowseGroup } from '../../pages/course/learning-materials.api';
import type { DemoData } from '../db';
import { demo, fail, ok } from '../http';
import { campusDayText } from '../seed-clock';
import type { DemoLearningMaterial, DemoMaterialView } from './tables';

/** Views per page of the browse history (the server decides; the app sends no size). */
export const BROWSE_PAGE_SIZE = 10;
/** How many recent views the materials page shows. */
export const RECENT_VIEWS = 4;

/** The server forms a group's time as the view's day on the campus clock (UTC+8). */
const browseTime = campusDayText;

/** A material as the lookups send it: its record without the demo's own fields. */
function row({ folderId: _folder, ...material }: DemoLearningMaterial): DemoLearningMaterial {
  // Marks the dropped field as used, which keeps unused-variable checks quiet.
  void _folder;
  // The cast hides that `folderId` is absent at run time; code using the result must not read it.
  return { ...material } as DemoLearningMaterial;
}

/** A sport's tree: the sport node, its level-1 folders, their level-2 folders and the materials. */
function treeOf(data: DemoData, sportId: string) {
  const sport = data.materialSports.find((candidate) => candidate.id === sportId);
  if (!sport) return undefined;
  // One helper serves both levels because `parentId` holds either a sport's id or a folder's:
  // "basketball" finds "bb-1" and "bb-2", then "bb-1" finds "bb-1-1" and "bb-1-2". A sport without
  // folders gets an empty `childList`.
  const childrenOf = (parentId: string) =>
    data.materialFolders.filter((folder) => folder.parentId === parentId);
  return {
    id: sport.id,
    title: sport.title,
    childList: childrenOf(sport.id).map((level1) => ({
      id: level1.id,
      title: level1.title,
      childList: childrenOf(level1.id).map((level2) => ({
        id: level2.id,
        title: level2.title,
        childList: data.learningMaterials.filter((material) => material.folderId === level2.id).map(row),
      })),
    })),
  };
}

/** Views in groups of equal day, newest first, each row the material as it now stands. */
function grouped(data: DemoData, views: DemoMaterialView[]): BrowseGroup[] {
  // Each view is compared with the last group only, so the views must come in sorted by time;
  // otherwise one day could appear as several groups.
  const groups: BrowseGroup[] = [];
  for (const view of views) {
    const material = data.learningMaterials.find((candidate) => candidate.id === view.materialId);
    // A view whose material no longer exists is left out, so a page can hold fewer rows than were
    // cut for it.
    if (!material) continue;
    const time = browseTime(view.time);
    let group = groups.at(-1);
    // On the first view there is no group yet; the optional access yields undefined, which differs
    // from the day and opens one.
    if (group?.browseTime !== time) {
      group = { browseTime: time, browseList: [] };
      groups.push(group);
    }
    // `sports` comes after the spread so that the sport the material was opened under replaces the
    // material's own.
    group.browseList.push({ ...row(material), sports: view.sports });
  }
  return groups;
}

/**
 * `filter` returns a new array, so sorting it leaves the stored table's order alone. A missing
 * query value is null and matches no view.
 */
function viewsOf(data: DemoData, userId: string | null, sports: string | null): DemoMaterialView[] {
  return data.materialViews
    .filter((view) => view.userId === userId && view.sports === sports)
    .sort((a, b) => b.time - a.time);
}

/** The byte stand-ins of the stored files, by extension. */
function storedFile(name: string): Response {
  // Without a dot `lastIndexOf` gives -1, so the whole name is taken as the extension.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png' || extension === 'jpg') {
    // The name is hashed to a hue from 0 to 359, so a name keeps its colour between requests. For
    // "ab": 97, then (97 × 31 + 98) % 360 = 225.
    let hash = 0;
    for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
      `<rect width="120" height="120" fill="hsl(${hash}, 65%, 80%)"/>` +
      `<circle cx="60" cy="60" r="34" fill="hsl(${hash}, 55%, 45%)"/>` +
      `<path d="M50 42 L80 60 L50 78 Z" fill="#fff"/></svg>`;
    // The body is SVG even for a .png or .jpg name, so the header must say so for a browser to
    // draw it.
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    mp4: 'video/mp4',
    mov: 'video/quicktime',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  };
  // `Object.hasOwn` keeps inherited names such as "constructor" from passing as a known extension.
  if (!Object.hasOwn(types, extension)) return new HttpResponse(null, { status: 404 });
  const body =
    extension === 'pdf'
      ? '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'
      : `demo ${extension} file ${name}\n`.repeat(64);
  // Encoded first because Content-Length counts bytes, and a Chinese character in the name takes
  // three in UTF-8.
  const bytes = new TextEncoder().encode(body);
  return new HttpResponse(bytes, {
    headers: { 'Content-Type': types[extension], 'Content-Length': String(bytes.length) },
  });
}

/** The learning materials' trees, lookups, view records and stored files. */
export const materialsHandlers = [
  demo.on(LEARNING_MATERIALS_API.findList, ({ query, data }) => {
    const clubId = query.get('clubId');
    // without a club every sport; for a club the tree of its sport
    const club = clubId ? data.clubs.find((candidate) => candidate.id === clubId) : undefined;
    // An unknown club is an error, while a known club whose sport has no node gets an empty list.
    if (clubId && !club) return fail('俱乐部不存在');
    const sports = club
      ? data.materialSports.filter((sport) => sport.id === club.sports)
      : data.materialSports;
    return ok(sports.map((sport) => treeOf(data, sport.id)));
  }),

  demo.on(LEARNING_MATERIALS_API.findListBySports, ({ query, data }) => {
    const tree = treeOf(data, query.get('sports') ?? '');
    return ok(tree ? [tree] : []);
  }),

  demo.on(LEARNING_MATERIALS_API.findBrowseRecords, ({ query, data }) => {
    const seen = new Set<string>();
    // The views come newest first, so the first one met for a material is its latest: A, B, A
    // leaves A, B. This runs before the cut to `RECENT_VIEWS`, so repeats don't use up places.
    const latest = viewsOf(data, query.get('userId'), query.get('sports')).filter((view) => {
      if (seen.has(view.materialId)) return false;
      seen.add(view.materialId);
      return true;
    });
    return { isSuccess: true, data: grouped(data, latest.slice(0, RECENT_VIEWS)), msg: '查询成功' };
  }),

  demo.on(LEARNING_MATERIALS_API.findBrowseRecordsAll, ({ query, data }) => {
    // Missing, non-numeric, zero and negative pages all become page 1.
    const page = Math.max(1, Number(query.get('page')) || 1);
    const views = viewsOf(data, query.get('userId'), query.get('sports'));
    const slice = views.slice((page - 1) * BROWSE_PAGE_SIZE, page * BROWSE_PAGE_SIZE);
    // Grouping follows the cut, so a day that spans two pages has a group on both. With seeded
    // days of 4, 3 and 5 views, page 1 ends with three of the third day and page 2 opens with the
    // other two.
    return { isSuccess: true, data: grouped(data, slice), msg: '查询成功' };
  }),

  // the course tab's study materials are looked up here as well
  demo.on(LEARNING_MATERIALS_API.materialDetail, ({ query, data }) => {
    const id = query.get('learningMaterialsId');
    const material = data.learningMaterials.find((candidate) => candidate.id === id);
    if (material) return ok([row(material)]);
    // Reached only when no learning material has the id. An id found in neither table gives an
    // empty list, not a failure.
    const found = data.studyMaterials.filter((study) => String(study.id) === id);
    return ok(
      found.map((study) => ({
        id: study.id,
        title: study.title,
        type: 'application/vnd.ms-powerpoint',
        content: study.file,
        fileName: study.file,
        createName: study.createrName,
        visitsNum: study.visitsNum,
        createTime: study.createTime,
        img: null,
      })),
    );
  }),

  demo.on(LEARNING_MATERIALS_API.addBrowse, ({ body, data, save }) => {
    const material = data.learningMaterials.find(
      (candidate) => candidate.id === String(body['materialsDetailId']),
    );
    if (!material) return fail('学习资料不存在');
    // The count and the view record change together before one `save`; repeated openings by the
    // same user each count.
    material.visitsNum += 1;
    data.materialViews.push({
      userId: String(body['userId'] ?? ''),
      materialId: material.id,
      sports: String(body['sports'] ?? ''),
      time: Date.now(),
    });
    save();
    return ok(null, '添加成功');
  }),

  demo.get('/upload/files/:name', ({ params }) => storedFile(decodeURIComponent(params['name'] ?? ''))),
];
