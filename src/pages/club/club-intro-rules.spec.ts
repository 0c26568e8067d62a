/*
 * Checks the pure rules behind the introductions by plain calls, without an Angular test bed:
 * rewriting root paths in HTML, choosing a person's picture and reading the address of a tapped
 * image. The two tables compare exact strings, one input per row. The last test needs a DOM,
 * because its rule looks at the target of a dispatched event.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_PICTURE, changeHTML, formatImageUrl, tappedPicture } from './club-intro-rules';

const API = 'https://sport.example.edu';
const UPLOAD = API + '/upload';

describe('the club and union introductions', () => {
  it.each([
    ['a double-quoted root path', '<img src="/upload/a.png">', `<img src="${API}/upload/a.png">`],
    [
      'several pictures and an attribute ending in src',
      '<img src="/a.png"><img data-src="/b.png">',
      `<img src="${API}/a.png"><img data-src="${API}/b.png">`,
    ],
    ['single quotes', "<img src='/upload/a.png'>", "<img src='/upload/a.png'>"],
    ['a scheme', '<img src="https://cdn.example.com/a.png">', '<img src="https://cdn.example.com/a.png">'],
    [
      'a protocol-relative source',
      '<img src="//cdn.example.com/a.png">',
      '<img src="//cdn.example.com/a.png">',
    ],
    ['a relative path', '<img src="a.png">', '<img src="a.png">'],
    ['capitals', '<img SRC="/a.png">', '<img SRC="/a.png">'],
    ['no text', undefined, ''],
    ['null', null, ''],
  ])('changeHTML with %s', (_case, html, shown) => {
    expect(changeHTML(html, API)).toBe(shown);
  });

  // Only the first row holds a thumbnail: '/img/p.png' is joined to the upload address and the
  // second entry is ignored. The others must fall back to the default picture, and text that is no
  // JSON must do so without throwing.
  it.each([
    [
      'a picture list',
      JSON.stringify([{ thumbnailFile: '/img/p.png' }, { thumbnailFile: '/img/q.png' }]),
      UPLOAD + '/img/p.png',
    ],
    ['""', '', DEFAULT_PICTURE],
    ['" "', ' ', DEFAULT_PICTURE],
    ['"null"', 'null', DEFAULT_PICTURE],
    ['null', null, DEFAULT_PICTURE],
    ['an empty list', '[]', DEFAULT_PICTURE],
    ['no JSON', 'photo.png', DEFAULT_PICTURE],
  ])("a person's picture from %s", (_case, field, address) => {
    expect(formatImageUrl(field, UPLOAD)).toBe(address);
  });

  it('takes the address of a tapped picture and nothing of a tapped paragraph', () => {
    const box = document.createElement('div');
    box.innerHTML = `<p>训练</p><img src="${API}/upload/a.png">`;
    // `dispatchEvent` runs its listeners before it returns, so `event` is already set when the
    // rule reads it.
    const tap = (target: Element) => {
      let event!: Event;
      target.addEventListener('click', (seen) => (event = seen), { once: true });
      target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      return tappedPicture(event);
    };
    expect(tap(box.querySelector('img')!)).toBe(`${API}/upload/a.png`);
    expect(tap(box.querySelector('p')!)).toBeUndefined();
  });
});
