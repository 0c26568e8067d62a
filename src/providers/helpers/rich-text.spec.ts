/*
 * Checks the cleaning and picture-address steps of server HTML by comparing whole output strings,
 * so quoting and attribute order count as well as content. `withServerImages` is first tried alone
 * on raw markup, then `richText` runs both steps in sequence, which changes what the second one
 * can match. The title cut is tested separately at the end.
 */
import { describe, expect, it } from 'vitest';

import { richText, shortTitle, withServerImages } from './rich-text';

/**
 * Has no slash at its end, because the replacement writes one itself after the address.
 */
const API = 'http://api.test:8080';

describe('server HTML', () => {
  // Raw markup goes in without cleaning, so the single-quoted `/e.png` stays as it is: the pattern
  // matches double quotes only. The same kind of source does get the address in the `richText`
  // cases below.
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

  // Input and expected output are one string here, so every case must already be in the form the
  // cleaner writes: lower-case tags, double quotes and an explicit `tbody`. A different spelling
  // would fail the comparison even if nothing was removed.
  it.each([
    [
      'formatting and inline styles',
      '<p style="color: red; text-align: center">红<b>字</b><i>斜</i><br><span style="font-size: 18px">大</span></p><ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table>',
    ],
    ['a server picture with its style', `<img src="${API}/a.jpg" style="width: 50%">`],
    ['a data: picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['an outside link', '<a href="https://club.test/news">详情</a>'],
  ])('keeps %s', (_case, html) => {
    expect(richText(html, API)).toBe(html);
  });

  // Removal works at two levels. A forbidden element goes as a whole, while a link with a script
  // or `data:` address loses only its `href` and keeps its text, giving `<a>go</a>`.
  it.each([
    ['a script', '<p>a</p><script>window.hit = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="window.hit = 1">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a script address in other case and with blanks', '<a href=" JavaScript:alert(1)">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', '<a>go</a>'],
    ['a style sheet', '<style>ion-tab-bar { display: none }</style><p>a</p>', '<p>a</p>'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://evil.test/a.css"><p>a</p>', '<p>a</p>'],
    ['a base address', '<base href="https://evil.test/"><a href="/x">x</a>', '<a href="/x">x</a>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/"><p>a</p>', '<p>a</p>'],
    ['a frame', '<iframe src="https://evil.test/"></iframe><p>a</p>', '<p>a</p>'],
    [
      'a plug-in',
      '<object data="https://evil.test/a.swf"></object><embed src="https://evil.test/b.swf">',
      '',
    ],
    [
      'an SVG with a script',
      '<svg><script>window.hit = 1</script><circle r="1"></circle></svg>',
      '<svg><circle r="1"></circle></svg>',
    ],
    ['an SVG with a handler', '<svg onload="window.hit = 1"></svg>', '<svg></svg>'],
    // the form's text stays as text
    ['a form', '<form action="/steal"><input name="pwd"><button>send</button></form>', 'send'],
  ])('removes %s', (_case, html, expected) => {
    expect(richText(html, API)).toBe(expected);
  });

  // Cleaning rewrites the quotes first, so the pattern finds all the spellings. The lazy source
  // matches because `data-src="/` ends in `src="/`; the link does not, since `href` holds no
  // `src=`. A source already on the server starts with `http`, not a slash, so the address is
  // never added twice.
  it.each([
    ['a double-quoted source', '<img src="/upload/a.png">', `<img src="${API}/upload/a.png">`],
    ['a single-quoted source', "<img alt='x' src='/b.png'>", `<img alt="x" src="${API}/b.png">`],
    ['a source without quotes', '<img src=/c.png>', `<img src="${API}/c.png">`],
    ['a source in capitals', '<IMG SRC="/d.png">', `<img src="${API}/d.png">`],
    ['a lazy source', '<img data-src="/e.png">', `<img data-src="${API}/e.png">`],
    ['a protocol-relative source', '<img src="//cdn.test/f.png">', '<img src="//cdn.test/f.png">'],
    ['a relative source', '<img src="g.png">', '<img src="g.png">'],
    ['a link to a path', '<a href="/page">/x</a>', '<a href="/page">/x</a>'],
    ['a source already on the server', `<img src="${API}/h.png">`, `<img src="${API}/h.png">`],
  ])('loads %s as the page shows it', (_case, html, shown) => {
    expect(richText(html, API)).toBe(shown);
  });

  it('shows a missing text as empty', () => {
    expect(richText(undefined, API)).toBe('');
    expect(richText(null, API)).toBe('');
  });

  // Eight units stay whole and nine are cut to eight plus the dots. Four emoji already fill the
  // eight units, so the cut falls between characters and only the "a" is dropped.
  it.each([
    ['八个字的公告标题', '八个字的公告标题'],
    ['九个字的公告标题呀', '九个字的公告标题...'],
    ['', ''],
    [null, ''],
    // UTF-16 units: a character outside the basic plane counts two
    ['😀😀😀😀a', '😀😀😀😀...'],
  ])('cuts %j on its strip to %j', (text, expected) => {
    expect(shortTitle(text)).toBe(expected);
  });
});
