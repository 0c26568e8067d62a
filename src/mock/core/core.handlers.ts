import { HttpResponse } from 'msw';

import { SHARED_API } from '../../providers/shared.api';
import { demo, ok } from '../http';

/** Code tables and image upload. */
export const coreHandlers = [
  demo.on(SHARED_API.dictionary, ({ data, query }) => {
    const group = query.get('groupCode');
    const code = query.get('dicCode');
    return ok(
      data.dictionary.filter((row) => (!group || row.groupCode === group) && (!code || row.dicCode === code)),
    );
  }),

  demo.on(SHARED_API.uploadImg, async ({ request, data, save }) => {
    const form = await request.formData();
    const file = form.get('file');
    // A file part, whichever File class the runtime's form parser made it with.
    if (file === null || typeof file === 'string')
      return HttpResponse.json({ success: false, message: '没有文件' });
    const path = `/img/${Date.now()}_${file.name}`;
    data.uploads.push({ path, name: file.name });
    save();
    // The real server escapes the slashes of its paths; the app must read them either way.
    const reply = JSON.stringify({
      success: true,
      message: '上传成功',
      data: { thumbnailFile: path, sourceFileUrl: path },
    }).replace(/\//g, '\\/');
    return new HttpResponse(reply, { headers: { 'Content-Type': 'application/json' } });
  }),

  demo.on(SHARED_API.newestVersion, ({ data }) => ({
    success: true,
    version: data.newestVersion.version,
    content: data.newestVersion.content,
  })),
];
