/*
 * Checks which text `replyText` picks: `message` before `msg`, empty texts passed over, and the
 * fallback when the reply offers no usable text.
 */
import { describe, expect, it } from 'vitest';

import { replyText } from './api-result';

describe('replyText', () => {
  it.each([
    [{ success: false, message: '已存在', msg: '别的' }, '已存在'],
    [{ success: false, msg: '请求失败,请求地址错误' }, '请求失败,请求地址错误'],
    [{ success: false, message: '', msg: '' }, '操作失败'],
    [{ success: false }, '操作失败'],
    [null, '操作失败'],
    ['not a record', '操作失败'],
  ])('%j gives "%s"', (reply, expected) => {
    expect(replyText(reply, '操作失败')).toBe(expected);
  });
});
