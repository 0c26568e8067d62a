import { describe, expect, it } from 'vitest';

import { assembleHTML, richText, withServerImages } from './rich-text';

const API = 'http://api.test:8080';

describe('server HTML', () => {
  it('puts the server address before root-relative pictures and leaves other sources alone', () => {
    expect(
      withServerImages(
        '<img src="/upload/a.jpg"><img src="/b.png"><img src="//cdn.test/c.png"><img src="https://x.test/d.png"><img src=\'/e.png\'>',
        API,
      ),
    ).toBe(
      `<img src="${API}/upload/a.jpg"><img src="${API}/b.png"><img src="//cdn.test/c.png"><img src="https://x.test/d.png"><img src='/e.png'>`,
    );
  });

  it('keeps formatting, inline styles and pictures', () => {
    const html =
      '<p style="color: red; text-align: center">红<b>字</b></p><img src="/a.jpg" style="width: 50%">';
    expect(richText(html, API)).toBe(
      `<p style="color: red; text-align: center">红<b>字</b></p><img src="${API}/a.jpg" style="width: 50%">`,
    );
  });

  it.each([
    ['a script', '<p>a</p><script>window.hit = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="window.hit = 1">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    // the form's text stays as text
    ['a form', '<form action="/steal"><input name="pwd"><button>send</button></form>', 'send'],
  ])('removes %s', (_case, html, expected) => {
    expect(richText(html, API)).toBe(expected);
  });

  it('shows a missing text as empty', () => {
    expect(richText(undefined, API)).toBe('');
    expect(richText(null, API)).toBe('');
  });

  it.each([
    ['八个字的公告标题', '八个字的公告标题'],
    ['九个字的公告标题呀', '九个字的公告标题...'],
    ['', ''],
    [null, ''],
    // UTF-16 units: a character outside the basic plane counts two
    ['😀😀😀😀a', '😀😀😀😀...'],
  ])('cuts %j on its strip to %j', (text, expected) => {
    expect(assembleHTML(text)).toBe(expected);
  });
});
